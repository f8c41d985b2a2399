import type { ClipboardPort } from './types';

export interface FakeClipboard extends ClipboardPort {
  /** What was put on the clipboard last; null before anything. */
  text: string | null;
  /** When set, the next writes are refused. */
  refuse: boolean;
}

export function createFakeClipboard(): FakeClipboard {
  const fake: FakeClipboard = {
    text: null,
    refuse: false,
    async setText(text) {
      if (fake.refuse) return false;
      fake.text = text;
      return true;
    },
  };
  return fake;
}
