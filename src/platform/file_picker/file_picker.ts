/*
 * Picks one document through Expo's system picker and turns its answer into a `PickedFile`, or
 * null when nothing was chosen. The content types come from `mimeTypesOf`, and `sizeOf` fills in a
 * size the picker left out.
 */
import type * as DocumentPickerModule from 'expo-document-picker';
import type * as FileSystemModule from 'expo-file-system';
import { mimeTypesOf } from './mime_types';
import type { FilePickerPort, PickedFile, PickRequest } from './types';

// Loaded at the first pick: nothing of it is needed before.
let picker: typeof DocumentPickerModule | undefined;
/**
 * Loaded only when a pick arrives without a usable size.
 */
let fileSystem: typeof FileSystemModule | undefined;

function sizeOf(uri: string, reported: number | undefined): number | null {
  // A reported 0 is finite and is kept; only a missing or non-finite size leads to measuring the
  // file.
  if (typeof reported === 'number' && Number.isFinite(reported)) return reported;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    fileSystem ??= require('expo-file-system') as typeof FileSystemModule;
    const size = new fileSystem.File(uri).size;
    return Number.isFinite(size) ? size : null;
  } catch {
    // An unreadable size does not fail the pick: the file is still returned, with size null.
    return null;
  }
}

export function createFilePicker(): FilePickerPort {
  return {
    async pick({ imagesOnly, extensions }: PickRequest): Promise<PickedFile | null> {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      picker ??= require('expo-document-picker') as typeof DocumentPickerModule;
      const result = await picker.getDocumentAsync({
        type: imagesOnly ? 'image/*' : mimeTypesOf(extensions),
        // A copy of our own, readable when the upload is built.
        copyToCacheDirectory: true,
        multiple: false,
      });
      const asset = result.canceled ? null : result.assets[0];
      if (!asset) return null;
      return {
        uri: asset.uri,
        name: asset.name,
        mimeType: asset.mimeType ?? null,
        size: sizeOf(asset.uri, asset.size),
      };
    },
  };
}
