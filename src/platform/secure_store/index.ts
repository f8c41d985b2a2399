/*
 * Binds the secure store port to createSecureStore, which runs on first use unless a fake is
 * installed.
 */
import { definePort } from '../registry';
import { createSecureStore } from './secure_store';
import type { SecureStorePort } from './types';

export type { SecureStorePort };
export const secureStore = definePort<SecureStorePort>('secureStore', createSecureStore);
