/*
 * Writes through the browser's Clipboard API, answering false when it is missing or the write
 * fails.
 */
import type { ClipboardPort } from './types';

export function createClipboard(): ClipboardPort {
  return {
    async setText(text) {
      if (typeof navigator === 'undefined' || !navigator.clipboard) return false;
      try {
        await navigator.clipboard.writeText(text);
        return true;
      } catch {
        return false;
      }
    },
  };
}
