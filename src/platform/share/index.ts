import { definePort } from '../registry';
import type { ShareOutcome, SharePort } from './types';

export type { ShareOutcome, SharePort };
export const share = definePort<SharePort>('share', () =>
  // Loaded on first use: the native module is never touched while a fake stands in.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('./share') as typeof import('./share')).createShare(),
);
