import type {
  DownloadedFile,
  KeptFile,
  MediaSaverPort,
  SaveImageOptions,
  SaverAnswer,
} from './types';
import { isPlainSegment } from './plain_segment';

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/svg+xml': 'svg',
};

/** The browser's own download of an object URL, which is let go once it has started. */
function saveAs(uri: string, name: string): void {
  const link = document.createElement('a');
  link.href = uri;
  link.download = name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(uri), 10_000);
}

export function createMediaSaver(): MediaSaverPort {
  return {
    async download(url: string): Promise<DownloadedFile> {
      const reply = await fetch(url, { credentials: 'omit' });
      if (!reply.ok) throw new Error(`HTTP ${reply.status}`);
      const blob = await reply.blob();
      return { uri: URL.createObjectURL(blob), mimeType: blob.type || undefined, size: blob.size };
    },

    async share(file: DownloadedFile, name: string): Promise<void> {
      saveAs(file.uri, name || 'file');
    },

    async keepFile(bytes, { name, mimeType }): Promise<KeptFile> {
      if (!isPlainSegment(name)) throw new Error('Not a plain name');
      // The page holds it until it is saved: the browser has no storage of the app's own.
      const blob = new Blob([bytes as BlobPart], { type: mimeType });
      return { uri: URL.createObjectURL(blob), name };
    },

    async openFile(file: KeptFile): Promise<boolean> {
      if (!file.uri.startsWith('blob:')) return false;
      saveAs(file.uri, file.name);
      return true;
    },

    async saveImage(file: DownloadedFile, { name }: SaveImageOptions): Promise<SaverAnswer> {
      // The browser's own download stands in for the gallery.
      const ext = (file.mimeType && EXTENSIONS[file.mimeType.toLowerCase()]) || 'png';
      saveAs(file.uri, `${name || 'image'}.${ext}`);
      return { isSuccess: true };
    },
  };
}
