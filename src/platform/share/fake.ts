import type { ShareOutcome, SharePort } from './types';

export interface FakeShare extends SharePort {
  /** Every share asked for, in order. */
  readonly shared: { text: string; subject: string }[];
  /** What the next shares end with (default a share). */
  outcome: ShareOutcome;
}

export function createFakeShare(): FakeShare {
  const fake: FakeShare = {
    shared: [],
    outcome: 'shared',
    async shareText(text, subject) {
      fake.shared.push({ text, subject });
      return fake.outcome;
    },
  };
  return fake;
}
