import type { ClipEvent } from './types';

export type ClipState = 'loading' | 'ready' | 'ended' | 'failed';

/**
 * The event bookkeeping every clip shares: "ready" is told once, nothing after a failure
 * or a release, and a late listener learns that the clip is ready or failed.
 */
export function createClipEvents() {
  let state: ClipState = 'loading';
  let closed = false;
  const listeners = new Set<(event: ClipEvent) => void>();
  return {
    get state(): ClipState {
      return state;
    },
    emit(event: ClipEvent): void {
      if (closed || state === 'failed') return;
      if (event === 'ready' && state !== 'loading') return;
      state = event;
      for (const listener of [...listeners]) listener(event);
    },
    subscribe(listener: (event: ClipEvent) => void): () => void {
      listeners.add(listener);
      if (state === 'ready' || state === 'failed') listener(state);
      return () => void listeners.delete(listener);
    },
    close(): void {
      closed = true;
      listeners.clear();
    },
  };
}
