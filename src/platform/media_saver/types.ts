/** A downloaded file, kept where the platform put it until it is saved. */
export interface DownloadedFile {
  /** A local file URI (native) or an object URL (web). */
  readonly uri: string;
  readonly mimeType?: string;
  readonly size?: number;
}

/** The saver's answer. Its fields come as the platform gives them, so callers check them. */
export interface SaverAnswer {
  isSuccess?: unknown;
  errorMessage?: unknown;
}

export interface SaveImageOptions {
  /** JPEG quality, 1 to 100, where the platform re-encodes. */
  quality: number;
  /** The name the gallery keeps; empty leaves the naming to the platform. */
  name: string;
}

/** A file the app wrote into its own storage. */
export interface KeptFile {
  /** A local file URI (native) or an object URL (web). */
  readonly uri: string;
  readonly name: string;
}

export interface KeepOptions {
  /** A folder of the app's own storage ("receipts"): one plain segment. */
  folder: string;
  /** The file's name there (one plain segment); a file of that name is replaced. */
  name: string;
  mimeType: string;
}

export interface MediaSaverPort {
  /** GET without sign-in headers; rejects when unreachable or on a status other than 2xx. */
  download(url: string): Promise<DownloadedFile>;
  /** Puts an image into the photo gallery (a browser download on web). */
  saveImage(file: DownloadedFile, options: SaveImageOptions): Promise<SaverAnswer>;
  /** Offers any other file to the share sheet under `name` (a browser download on web). */
  share(file: DownloadedFile, name: string): Promise<void>;
  /**
   * Writes bytes into the app's own storage, no permission needed (the folder is made when
   * missing); on the web the file is held by the page. Rejects when it cannot be written.
   */
  keepFile(bytes: Uint8Array, options: KeepOptions): Promise<KeptFile>;
  /**
   * Opens a kept file with the system's viewer for its type (the phone's apps for it; a
   * download in the browser). False when the file is gone or nothing opened it.
   */
  openFile(file: KeptFile, mimeType: string): Promise<boolean>;
}
