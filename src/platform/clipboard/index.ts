import { definePort } from '../registry';
import type { ClipboardPort } from './types';

export type { ClipboardPort };
export const clipboard = definePort<ClipboardPort>('clipboard', () =>
  // Loaded on first use: the native module is never touched while a fake stands in.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('./clipboard') as typeof import('./clipboard')).createClipboard(),
);
