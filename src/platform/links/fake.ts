import type { LinksPort } from './types';

export interface FakeLinks extends LinksPort {
  /** Addresses handed to the system, in order. */
  readonly opened: string[];
  /** Schemes (without ":") some app can open; the rest cannot be opened. */
  readonly openableSchemes: Set<string>;
}

export function createFakeLinks(): FakeLinks {
  const fake: FakeLinks = {
    opened: [],
    openableSchemes: new Set(['http', 'https', 'mailto', 'tel']),
    canOpen: async (url) => fake.openableSchemes.has(url.split(':')[0].toLowerCase()),
    open: async (url) => void fake.opened.push(url),
  };
  return fake;
}
