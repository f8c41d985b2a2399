/*
 * Defines the shared connectivity port from its name and the adapter's factory.
 */
import { definePort } from '../registry';
import { createConnectivity } from './connectivity';
import type { ConnectivityPort } from './types';

export type { ConnectivityPort };
export const connectivity = definePort<ConnectivityPort>('connectivity', createConnectivity);
