import { CustomSnackBar } from '@/view/components/snack_bar/show_custom_snackbar';

/** What the user is told when the phone could not keep a secret; English keys of the language pack. */
export const SecretWriteFailure = {
  pin: 'Could not save your PIN on this phone',
  session: 'Could not save your sign-in on this phone',
} as const;

export type SecretKind = keyof typeof SecretWriteFailure;

/**
 * Awaits a PIN or token write and tells the user when the phone did not keep it (the value
 * still serves this run). Resolves whether it was kept.
 *
 *   await secretSaved(api.storePasscode(pin), 'pin');
 *   await secretSaved(api.storeSession(token, type), 'session');
 */
export async function secretSaved(write: Promise<boolean>, kind: SecretKind): Promise<boolean> {
  const kept = await write.catch(() => false);
  if (!kept) CustomSnackBar.error([SecretWriteFailure[kind]]);
  return kept;
}
