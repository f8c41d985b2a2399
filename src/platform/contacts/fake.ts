/*
 * Serves a settable contact list in place of the address book, counting reads, failed ones
 * included.
 */
import type { ContactsPort, PhoneContact } from './types';

export interface FakeContacts extends ContactsPort {
  contacts: PhoneContact[];
  /** When set, the next reads fail with it. */
  failWith: Error | null;
  reads: number;
}

export function createFakeContacts(contacts: PhoneContact[] = []): FakeContacts {
  const fake: FakeContacts = {
    contacts,
    failWith: null,
    reads: 0,
    async getAll() {
      fake.reads++;
      if (fake.failWith) throw fake.failWith;
      // Copies, so a caller changing the result leaves the fake's list intact.
      return fake.contacts.map((c) => ({ displayName: c.displayName, phones: [...c.phones] }));
    },
  };
  return fake;
}
