import type {
  DownloadedFile,
  KeepOptions,
  KeptFile,
  MediaSaverPort,
  SaveImageOptions,
  SaverAnswer,
} from './types';

/** What the fake answers for a URL: a file with this status, or no connection at all. */
export type FakeReply = { status: number; mimeType?: string; size?: number } | 'unreachable';

export interface FakeMediaSaver extends MediaSaverPort {
  /** Replies by URL; a URL without one answers 404. */
  readonly replies: Record<string, FakeReply>;
  readonly downloads: string[];
  readonly saved: { file: DownloadedFile; options: SaveImageOptions }[];
  readonly shared: { file: DownloadedFile; name: string }[];
  /** The next saves' answer (default a success); an Error makes the saver fail. */
  saveAnswer: SaverAnswer | Error;
  /** While set, downloads wait until `release` is called. */
  holding: boolean;
  /** The files kept in the app's storage, by folder and name, as last written. */
  readonly kept: Map<string, { bytes: Uint8Array; options: KeepOptions }>;
  /** Every file handed to the viewer, in order. */
  readonly opened: { file: KeptFile; mimeType: string }[];
  /** The next keeps fail (no storage) while set. */
  keepFails: boolean;
  /** What opening answers (default true); false is a file no viewer opened. */
  openAnswer: boolean;
  serve(url: string, reply: FakeReply): void;
  hold(): void;
  release(): void;
}

export function createFakeMediaSaver(): FakeMediaSaver {
  let waiting: (() => void)[] = [];
  const fake: FakeMediaSaver = {
    replies: {},
    downloads: [],
    saved: [],
    shared: [],
    saveAnswer: { isSuccess: true },
    holding: false,
    kept: new Map(),
    opened: [],
    keepFails: false,
    openAnswer: true,
    serve(url, reply) {
      fake.replies[url] = reply;
    },
    hold() {
      fake.holding = true;
    },
    release() {
      fake.holding = false;
      const released = waiting;
      waiting = [];
      for (const go of released) go();
    },
    async download(url) {
      fake.downloads.push(url);
      if (fake.holding) await new Promise<void>((resolve) => waiting.push(resolve));
      const reply = fake.replies[url] ?? { status: 404 };
      if (reply === 'unreachable') throw new Error('Network request failed');
      if (reply.status < 200 || reply.status > 299) throw new Error(`HTTP ${reply.status}`);
      return {
        uri: `file:///fake-cache/${fake.downloads.length}`,
        mimeType: reply.mimeType,
        size: reply.size,
      };
    },
    async share(file, name) {
      fake.shared.push({ file, name });
    },
    async keepFile(bytes, options) {
      if (fake.keepFails) throw new Error('No storage');
      const uri = `file:///fake-documents/${options.folder}/${options.name}`;
      fake.kept.set(`${options.folder}/${options.name}`, { bytes, options });
      return { uri, name: options.name };
    },
    async openFile(file, mimeType) {
      fake.opened.push({ file, mimeType });
      return fake.openAnswer;
    },
    async saveImage(file, options) {
      fake.saved.push({ file, options });
      if (fake.saveAnswer instanceof Error) throw fake.saveAnswer;
      return fake.saveAnswer;
    },
  };
  return fake;
}
