import { definePort } from '../registry';
import type { ContactsPort, PhoneContact } from './types';

export type { ContactsPort, PhoneContact };
export const contacts = definePort<ContactsPort>('contacts', () =>
  // Loaded on first use: the native module is never touched while a fake stands in.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('./contacts') as typeof import('./contacts')).createContacts(),
);
