import type { FilePickerPort, PickedFile, PickRequest } from './types';

export interface FakeFilePicker extends FilePickerPort {
  /** What the next picks answer, in order: a file, null (cancelled) or an Error (failed). */
  readonly answers: (PickedFile | null | Error)[];
  /** Every pick asked for. */
  readonly requests: PickRequest[];
  /** Queues a file of this name and size for the next pick. */
  willPick(name: string, size?: number, mimeType?: string): PickedFile;
}

/** A picked file of the fake: a name, a size and an address of its own. */
export function fakePickedFile(name: string, size = 2048, mimeType = 'image/png'): PickedFile {
  return {
    uri: `file:///fake-picks/${encodeURIComponent(name)}`,
    name,
    mimeType,
    size,
    // Bytes an upload can send, for files small enough to hold.
    webFile: size <= 1024 * 1024 ? new Blob([new Uint8Array(size)], { type: mimeType }) : null,
  };
}

export function createFakeFilePicker(): FakeFilePicker {
  const fake: FakeFilePicker = {
    answers: [],
    requests: [],
    willPick(name, size, mimeType) {
      const file = fakePickedFile(name, size, mimeType);
      fake.answers.push(file);
      return file;
    },
    async pick(request) {
      fake.requests.push({ ...request, extensions: [...request.extensions] });
      // Nothing queued: the user backed out.
      const answer = fake.answers.length > 0 ? fake.answers.shift()! : null;
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
  return fake;
}
