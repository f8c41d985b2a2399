/** One file the user picked. */
export interface PickedFile {
  /** A local file address on the phone; an object address in the browser. */
  uri: string;
  /** The file's own name, as the picker reports it. */
  name: string;
  mimeType?: string | null;
  /** In bytes; null when the platform could not tell. */
  size?: number | null;
  /** The browser's file itself, which an upload sends. */
  webFile?: Blob | null;
}

export interface PickRequest {
  /** Pictures only (the system's image filter). */
  imagesOnly: boolean;
  /** Extensions the system's picker may offer, lower case, without the dot. */
  extensions: readonly string[];
}

export interface FilePickerPort {
  /** One file, or null when the user cancelled; rejects when the picker fails. */
  pick(request: PickRequest): Promise<PickedFile | null>;
}
