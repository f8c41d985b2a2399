import type { ShareOutcome, SharePort } from './types';

/** The Web Share API where the browser has one; otherwise the text goes to the clipboard. */
export function createShare(): SharePort {
  return {
    async shareText(text, subject): Promise<ShareOutcome> {
      if (typeof navigator === 'undefined') return 'failed';
      if (typeof navigator.share === 'function') {
        try {
          await navigator.share({ text, title: subject });
          return 'shared';
        } catch (error) {
          if ((error as { name?: string } | null)?.name === 'AbortError') return 'dismissed';
          // Refused (no user gesture, a blocked frame): fall back to the clipboard.
        }
      }
      try {
        await navigator.clipboard.writeText(text);
        return 'copied';
      } catch {
        return 'failed';
      }
    },
  };
}
