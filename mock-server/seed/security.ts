/** Two-factor keys, the PIN-validation switch and the KYC form with what users sent. */
import type { DepositDetail, FormFieldRecord, StoredFile } from './funding';

export interface TwoFactorKeys {
  /** The key the account's codes come from while two-factor sign-in is on. */
  secret: string | null;
  /** The key offered by "twofactor" until a code of it switches two-factor sign-in on. */
  setup: string | null;
}

export interface SecuritySection {
  /** Per user id. */
  twoFactor: Record<string, TwoFactorKeys>;
  /** Per user id: "1" money operations ask for the PIN, "0" they do not. */
  pinValidation: Record<string, string>;
}

export interface KycSection {
  /** The form's fields, in order. */
  form: FormFieldRecord[];
  /** What each user sent (per user id); a file's value is its stored name. */
  submitted: Record<string, DepositDetail[]>;
  /** The folder of the sent files under the site root. */
  path: string;
  files: Record<string, StoredFile>;
}

/**
 * The two-factor user's key, fixed so that the demo can add it to an authenticator app by
 * hand; any other key is drawn at random when "twofactor" first offers one.
 */
export const SEEDED_TWO_FACTOR_SECRET = 'KRUWKIDJKMQG65LSEBSGK3LPEB2GK43UEBVWK6JB';

export function seedSecurity(): SecuritySection {
  return {
    twoFactor: { '5': { secret: SEEDED_TWO_FACTOR_SECRET, setup: null } },
    pinValidation: {},
  };
}

const field = (
  name: string,
  label: string,
  type: string,
  is_required: string,
  options: string[] = [],
  extensions = '',
): FormFieldRecord => ({ name, label, is_required, extensions, options, type });

export function seedKyc(): KycSection {
  return {
    form: [
      field('Full Name', 'full_name', 'text', 'required'),
      field('Document Type', 'document_type', 'select', 'required', [
        'National ID',
        'Passport',
        'Driving Licence',
      ]),
      field('Document Number', 'document_number', 'text', 'required'),
      field('Address', 'address', 'textarea', 'optional'),
      field('Gender', 'gender', 'radio', 'optional', ['Male', 'Female']),
      field('Documents You Hold', 'documents', 'checkbox', 'optional', [
        'Utility bill',
        'Bank statement',
      ]),
      field('Document Picture', 'document_picture', 'file', 'required', [], 'jpg,jpeg,png,pdf'),
    ],
    submitted: {},
    path: 'assets/verify',
    files: {},
  };
}
