import { definePort } from '../registry';
import type { PushListener, PushMessage, PushPort } from './types';

export type { PushListener, PushMessage, PushPort };
export const push = definePort<PushPort>('push', () =>
  // Loaded on first use: the native module is never touched while a fake stands in.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('./push') as typeof import('./push')).createPush(),
);
