import type { DownloadedFile, MediaSaverPort, SaveImageOptions, SaverAnswer } from './types';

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
    async saveImage(file, options) {
      fake.saved.push({ file, options });
      if (fake.saveAnswer instanceof Error) throw fake.saveAnswer;
      return fake.saveAnswer;
    },
  };
  return fake;
}
