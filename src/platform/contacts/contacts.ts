/*
 * Reads the address book through expo-contacts, requesting just names and phones. A missing name
 * becomes null, missing phones an empty list, and entries without a number are dropped.
 */
import { Contact, ContactField } from './expo_contacts';
import type { ContactsPort } from './types';

export function createContacts(): ContactsPort {
  return {
    async getAll() {
      const details = await Contact.getAllDetails([
        ContactField.FULL_NAME,
        ContactField.PHONES,
      ] as const);
      return details.map((contact) => ({
        displayName: contact.fullName ?? null,
        phones: (contact.phones ?? [])
          .map((phone) => phone.number)
          .filter((n): n is string => typeof n === 'string'),
      }));
    },
  };
}
