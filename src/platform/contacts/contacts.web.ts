import type { ContactsPort } from './types';

// Browsers have no address book.
export function createContacts(): ContactsPort {
  return { getAll: async () => [] };
}
