import { type PickedFile, filePicker } from '@/platform/file_picker';

/** What the server-described forms take. */
export const FORM_FILE_EXTENSIONS: readonly string[] = ['jpg', 'png', 'jpeg', 'pdf', 'doc', 'docx'];
/** What a picture (a profile image) may be. */
export const IMAGE_EXTENSIONS: readonly string[] = ['jpg', 'jpeg', 'png'];
/** 10 MB: the largest file an upload carries. */
export const MAX_FILE_BYTES = 10 * 1024 * 1024;

export const FileRefusals = {
  kind: 'This file type is not allowed',
  size: 'The file must not be larger than 10 MB',
  name: 'This file name is not allowed',
  unreadable: 'The file could not be read',
} as const;

/** The extensions a field names ("jpg, .PNG|pdf"), lower case, without dots. */
export function extensionList(text: string | null | undefined): string[] {
  return (text ?? '')
    .split(/[\s,;|]+/)
    .map((ext) => ext.trim().replace(/^\.+/, '').toLowerCase())
    .filter((ext) => ext !== '' && ext !== 'null');
}

/** The app's own list, narrowed to the field's when the field names any. */
export function allowedExtensions(
  fieldExtensions: string | null | undefined,
  fixed: readonly string[],
): string[] {
  const named = extensionList(fieldExtensions);
  return named.length === 0 ? [...fixed] : fixed.filter((ext) => named.includes(ext));
}

/** The extension of a file name, lower case; empty without one. */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot <= 0 || dot === name.length - 1 ? '' : name.slice(dot + 1).toLowerCase();
}

/** Why a picked file cannot be sent; null when it can. */
export function fileRefusal(file: PickedFile, allowed: readonly string[]): string | null {
  const name = file.name ?? '';
  // The name becomes the upload's file name: it must not reach into a path.
  if (name.trim() === '' || /[/\\]/.test(name) || name === '.' || name === '..')
    return FileRefusals.name;
  if (!allowed.includes(extensionOf(name))) return FileRefusals.kind;
  const size = file.size;
  if (typeof size !== 'number' || !Number.isFinite(size) || size < 0)
    return FileRefusals.unreadable;
  if (size > MAX_FILE_BYTES) return FileRefusals.size;
  return null;
}

export type FileChoice =
  | { kind: 'picked'; file: PickedFile }
  | { kind: 'cancelled' }
  | { kind: 'refused'; message: string };

export interface FileChoiceOptions {
  /** The field's own `extensions`; null or empty leaves the app's list. */
  extensions?: string | null;
  /** A picture only (jpg, jpeg, png). */
  imagesOnly?: boolean;
}

/** Opens the picker for one file and checks it: kind, size and name. Never throws. */
export async function chooseFile({
  extensions = null,
  imagesOnly = false,
}: FileChoiceOptions = {}): Promise<FileChoice> {
  const allowed = allowedExtensions(
    extensions,
    imagesOnly ? IMAGE_EXTENSIONS : FORM_FILE_EXTENSIONS,
  );
  if (allowed.length === 0) return { kind: 'refused', message: FileRefusals.kind };
  let file: PickedFile | null;
  try {
    file = await filePicker.pick({ imagesOnly, extensions: allowed });
  } catch {
    return { kind: 'refused', message: FileRefusals.unreadable };
  }
  if (!file) return { kind: 'cancelled' };
  const refusal = fileRefusal(file, allowed);
  return refusal ? { kind: 'refused', message: refusal } : { kind: 'picked', file };
}

/** The file name an upload gives a picked file: the last segment of its name. */
export function uploadFileName(file: PickedFile): string {
  const segments = (file.name ?? '').split('/');
  return segments[segments.length - 1];
}
