import type { SecureStorePort } from './types';

export interface FakeSecureStore extends SecureStorePort {
  readonly data: Map<string, string>;
  /** Keys whose reads throw, like an entry whose Android keystore key was invalidated. */
  readonly unreadable: Set<string>;
  /** Keys whose writes throw. */
  readonly unwritable: Set<string>;
}

export function createFakeSecureStore(initial: Record<string, string> = {}): FakeSecureStore {
  const data = new Map(Object.entries(initial));
  const unreadable = new Set<string>();
  const unwritable = new Set<string>();
  return {
    data,
    unreadable,
    unwritable,
    getItem: async (key) => {
      if (unreadable.has(key)) throw new Error(`Could not decrypt the value for key ${key}`);
      return data.get(key) ?? null;
    },
    setItem: async (key, value) => {
      if (unwritable.has(key)) throw new Error(`Could not encrypt the value for key ${key}`);
      // A fresh entry gets a fresh key: it reads again.
      unreadable.delete(key);
      data.set(key, value);
    },
    deleteItem: async (key) => {
      unreadable.delete(key);
      data.delete(key);
    },
  };
}
