/*
 * Defines the shared app-exit port from its name and the adapter's factory.
 */
import { definePort } from '../registry';
import { createAppExit } from './app_exit';
import type { AppExitPort } from './types';

export type { AppExitPort };
export const appExit = definePort<AppExitPort>('appExit', createAppExit);
