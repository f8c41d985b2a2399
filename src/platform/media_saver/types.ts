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

export interface MediaSaverPort {
  /** GET without sign-in headers; rejects when unreachable or on a status other than 2xx. */
  download(url: string): Promise<DownloadedFile>;
  /** Puts an image into the photo gallery (a browser download on web). */
  saveImage(file: DownloadedFile, options: SaveImageOptions): Promise<SaverAnswer>;
  /** Offers any other file to the share sheet under `name` (a browser download on web). */
  share(file: DownloadedFile, name: string): Promise<void>;
}
