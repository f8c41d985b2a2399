import type { DownloadedFile, MediaSaverPort, SaveImageOptions, SaverAnswer } from './types';

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/svg+xml': 'svg',
};

export function createMediaSaver(): MediaSaverPort {
  return {
    async download(url: string): Promise<DownloadedFile> {
      const reply = await fetch(url, { credentials: 'omit' });
      if (!reply.ok) throw new Error(`HTTP ${reply.status}`);
      const blob = await reply.blob();
      return { uri: URL.createObjectURL(blob), mimeType: blob.type || undefined, size: blob.size };
    },

    async share(file: DownloadedFile, name: string): Promise<void> {
      const link = document.createElement('a');
      link.href = file.uri;
      link.download = name || 'file';
      link.rel = 'noopener';
      document.body.appendChild(link);
      link.click();
      link.remove();
      setTimeout(() => URL.revokeObjectURL(file.uri), 10_000);
    },

    async saveImage(file: DownloadedFile, { name }: SaveImageOptions): Promise<SaverAnswer> {
      // The browser's own download stands in for the gallery.
      const ext = (file.mimeType && EXTENSIONS[file.mimeType.toLowerCase()]) || 'png';
      const link = document.createElement('a');
      link.href = file.uri;
      link.download = `${name || 'image'}.${ext}`;
      link.rel = 'noopener';
      document.body.appendChild(link);
      link.click();
      link.remove();
      setTimeout(() => URL.revokeObjectURL(file.uri), 10_000);
      return { isSuccess: true };
    },
  };
}
