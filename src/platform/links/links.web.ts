import type { LinksPort } from './types';

const OPENABLE = /^(https?|mailto|tel):/i;

// A browser opens web, mail and phone addresses itself; other schemes have no handler to ask.
export function createLinks(): LinksPort {
  return {
    canOpen: async (url) => OPENABLE.test(url),
    open: async (url) => {
      if (typeof window === 'undefined' || !OPENABLE.test(url)) return;
      window.open(url, '_blank', 'noopener,noreferrer');
    },
  };
}
