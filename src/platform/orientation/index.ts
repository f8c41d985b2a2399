/*
 * Registers the orientation port, importing its implementation up front rather than on first use.
 */
import { definePort } from '../registry';
import { createOrientation } from './orientation';
import type { OrientationPort } from './types';

export type { OrientationPort };
export const orientation = definePort<OrientationPort>('orientation', createOrientation);
