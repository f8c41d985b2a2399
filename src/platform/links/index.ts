/*
 * Registers the links port, requiring its implementation only when the factory is run.
 */
import { definePort } from '../registry';
import type { LinksPort } from './types';

export type { LinksPort };
export const links = definePort<LinksPort>('links', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('./links') as typeof import('./links')).createLinks(),
);
