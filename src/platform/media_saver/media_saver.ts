import { Directory, File, Paths } from 'expo-file-system';
import type * as MediaLibraryModule from 'expo-media-library';
import type * as SharingModule from 'expo-sharing';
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
  'image/jpg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
};

function extensionOf(file: File, mimeType?: string): string {
  const own = file.extension?.replace(/^\./, '');
  if (own) return own;
  return (mimeType && EXTENSIONS[mimeType.toLowerCase()]) || 'jpg';
}

// Loaded on first save: the module sets up native classes when it is imported.
let mediaLibrary: typeof MediaLibraryModule | undefined;
function library(): typeof MediaLibraryModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  mediaLibrary ??= require('expo-media-library') as typeof MediaLibraryModule;
  return mediaLibrary;
}

let sharing: typeof SharingModule | undefined;
function shareSheet(): typeof SharingModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  sharing ??= require('expo-sharing') as typeof SharingModule;
  return sharing;
}

export function createMediaSaver(): MediaSaverPort {
  return {
    async share(downloaded: DownloadedFile, name: string): Promise<void> {
      const sharing = shareSheet();
      const source = new File(downloaded.uri);
      // The share sheet shows the file's own name.
      const named = name ? new File(source.parentDirectory, name) : source;
      if (named.uri !== source.uri) {
        if (named.exists) named.delete();
        source.copy(named);
      }
      await sharing.shareAsync(named.uri, {
        mimeType: downloaded.mimeType,
        dialogTitle: name || undefined,
      });
    },

    async keepFile(bytes, { folder, name }): Promise<KeptFile> {
      if (!isPlainSegment(folder) || !isPlainSegment(name)) throw new Error('Not a plain name');
      // The app's own files: no storage permission, removed with the app.
      const dir = new Directory(Paths.document, folder);
      dir.create({ intermediates: true, idempotent: true });
      const file = new File(dir, name);
      file.create({ overwrite: true });
      file.write(bytes);
      return { uri: file.uri, name };
    },

    async openFile(kept: KeptFile, mimeType: string): Promise<boolean> {
      const file = new File(kept.uri);
      if (!file.exists) return false;
      // The sheet lists the phone's apps that open the type: the system's viewers.
      const sharing = shareSheet();
      if (!(await sharing.isAvailableAsync())) return false;
      await sharing.shareAsync(file.uri, { mimeType, dialogTitle: kept.name });
      return true;
    },

    async download(url: string): Promise<DownloadedFile> {
      const dir = new Directory(Paths.cache, `download-${Date.now()}`);
      dir.create({ intermediates: true, idempotent: true });
      // Rejects on a status other than 2xx and leaves no file behind.
      const file = await File.downloadFileAsync(url, dir, { idempotent: true });
      return { uri: file.uri, mimeType: file.type || undefined, size: file.size };
    },

    async saveImage(downloaded: DownloadedFile, { name }: SaveImageOptions): Promise<SaverAnswer> {
      const MediaLibrary = library();
      const permission = await MediaLibrary.requestPermissionsAsync(true);
      if (!permission.granted) return { isSuccess: false, errorMessage: 'Permission denied' };
      let source = new File(downloaded.uri);
      if (name) {
        // The gallery takes the file's own name; an extension is required.
        const named = new File(
          source.parentDirectory,
          `${name}.${extensionOf(source, downloaded.mimeType)}`,
        );
        if (named.exists) named.delete();
        source.copy(named);
        source = named;
      }
      try {
        await MediaLibrary.Asset.create(source.uri);
        return { isSuccess: true };
      } finally {
        try {
          source.parentDirectory.delete();
        } catch {
          // The cache is cleared by the system anyway.
        }
      }
    },
  };
}
