/* eslint-disable @typescript-eslint/no-require-imports */
import type * as ExpoContacts from 'expo-contacts';

// expo-contacts' class API from its own files: the package's index brings its legacy API and
// the legacy names' warnings too, about 30 kB of the phone's bundle.
type Api = Pick<
  typeof ExpoContacts,
  'Contact' | 'ContactField' | 'getPermissionsAsync' | 'requestPermissionsAsync'
>;
const api: Api = {
  ...require('expo-contacts/src/ContactsModule'),
  ContactField: require('expo-contacts/src/types/Contact.props').ContactField,
};
export const { Contact, ContactField, getPermissionsAsync, requestPermissionsAsync } = api;
