/*
 * Binds the system bars port to createSystemBars, called on first use unless a fake is installed.
 */
import { definePort } from '../registry';
import { createSystemBars } from './system_bars';
import type { SystemBarsPort } from './types';

export type { SystemBarStyle, SystemBarsPort } from './types';
export const systemBars = definePort<SystemBarsPort>('systemBars', createSystemBars);
