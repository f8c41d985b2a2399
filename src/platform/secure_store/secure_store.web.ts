import type { SecureStorePort } from './types';

// The browser has no secure store: secrets stay in memory and die with the tab.
export function createSecureStore(): SecureStorePort {
  const memory = new Map<string, string>();
  return {
    getItem: async (key) => memory.get(key) ?? null,
    setItem: async (key, value) => void memory.set(key, value),
    deleteItem: async (key) => void memory.delete(key),
  };
}
