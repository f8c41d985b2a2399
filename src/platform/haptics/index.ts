/*
 * Registers the haptics port, passing its factory uncalled to `definePort`.
 */
import { definePort } from '../registry';
import { createHaptics } from './haptics';
import type { HapticsPort } from './types';

export type { HapticsPort };
export const haptics = definePort<HapticsPort>('haptics', createHaptics);
