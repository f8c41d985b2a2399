/** The profile data beside the users: addresses and the uploaded pictures. */
import type { StoredFile } from './funding';

export interface ProfileAddress {
  country: string;
  address: string;
  state: string;
  zip: string;
  city: string;
}

export interface ProfileSection {
  /** Per user id; a user without one has an empty address in Yemen. */
  addresses: Record<string, ProfileAddress>;
  /** Per user id: the file name of the picture, as "user-info" names it. */
  images: Record<string, string>;
  /** The uploaded pictures by file name, served under `PROFILE_PICTURES_PATH`. */
  pictures: Record<string, StoredFile>;
}

export function seedProfile(): ProfileSection {
  return {
    addresses: {
      '1': {
        country: 'Yemen',
        address: '12 Tahrir Street',
        state: 'Amanat Al Asimah',
        zip: '00967',
        city: "Sana'a",
      },
      '2': { country: 'Yemen', address: 'Crater Road', state: 'Aden', zip: '', city: 'Aden' },
    },
    images: {},
    pictures: {},
  };
}
