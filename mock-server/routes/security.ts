/**
 * Two-factor sign-in with real authenticator codes: "twofactor" offers a key and its QR
 * address, "twofactor/enable" takes a code of that key, "twofactor/disable" and
 * "verify-g2fa" a code of the key in use. "pin/validate" checks the user's PIN, or with
 * `is_pin_validation` switches whether money operations ask for it.
 */
import { envelope, type Api } from '../router';
import type { TwoFactorKeys } from '../seed/security';
import type { State, User } from '../state';
import { newTotpSecret, otpauthUri, totp, totpAccepts } from '../totp';
import { fail, signInUserJson } from './auth';

/**
 * Passed into the otpauth address together with the user name.
 */
const ISSUER = 'Orvanta';

/** Where the service's QR pictures come from: another site, which the app must not be sent to. */
export const QR_SERVICE = 'https://qr.example.com/chart';

/**
 * `setup` is a key that has been offered but not yet proven, `secret` the one in use. The entry is
 * created on first need and the stored object itself is returned, so the routes change the state
 * by assigning to its fields.
 */
function keysOf(state: State, user: User): TwoFactorKeys {
  const id = String(user.id);
  state.security.twoFactor[id] ??= { secret: null, setup: null };
  return state.security.twoFactor[id];
}

/**
 * The `data` field is left out altogether when there is none, rather than sent as undefined.
 */
const done = (remark: string, text: string, data?: Record<string, unknown>) => ({
  body: envelope({ remark, status: 'success', success: [text], ...(data ? { data } : {}) }),
});

/** The codes an authenticator would show now for the user's keys (the control API's). */
export function currentTwoFactorCodes(
  state: State,
  userId: number,
): { code: string | null; setupCode: string | null } {
  // Read directly instead of through keysOf, so asking for codes does not create an entry for the
  // user.
  const keys = state.security.twoFactor[String(userId)];
  return {
    code: keys?.secret ? totp(keys.secret) : null,
    setupCode: keys?.setup ? totp(keys.setup) : null,
  };
}

export function registerSecurity(api: Api): void {
  api.get(
    'twofactor',
    ({ state, auth }) => {
      const user = auth!.user!;
      const keys = keysOf(state, user);
      // An offered key is kept until it is enabled. Opening the page again shows the same key, so
      // an authenticator that has already scanned it still fits.
      keys.setup ??= newTotpSecret();
      const uri = otpauthUri(ISSUER, user.username, keys.setup);
      return done('twofactor_data', 'Two factor data', {
        qr_code_url: `${QR_SERVICE}?size=220&data=${encodeURIComponent(uri)}`,
        secret: keys.setup,
      });
    },
    { auth: true },
  );

  api.post(
    'twofactor/enable',
    ({ state, auth, form }) => {
      const user = auth!.user!;
      const keys = keysOf(state, user);
      if (user.fa_enabled === 1) return fail('already_enabled', ['Two factor is already enabled']);
      if (!form.code) return fail('validation_error', ['The code field is required.']);
      // The key sent must be the one currently on offer. With no key on offer, `setup` is null and
      // no text can match it.
      if (!form.key || form.key !== keys.setup) return fail('invalid_key', ['Invalid setup key']);
      if (!totpAccepts(keys.setup, form.code))
        return fail('invalid_code', ['Wrong verification code']);
      // The proven key becomes the one in use before the offer is cleared; in the reverse order
      // the key would be lost. The next visit to "twofactor" then makes a new one.
      keys.secret = keys.setup;
      keys.setup = null;
      user.fa_enabled = 1;
      // The code just checked also counts as this user's verification, the same mark that
      // "verify-g2fa" sets.
      user.fa_verification = 1;
      return done('twofactor_enabled', 'Google authenticator activated successfully');
    },
    { auth: true },
  );

  api.post(
    'twofactor/disable',
    ({ state, auth, form }) => {
      const user = auth!.user!;
      const keys = keysOf(state, user);
      // Both the flag and a stored key are required, since without a key there is nothing to check
      // the code against.
      if (user.fa_enabled !== 1 || !keys.secret)
        return fail('not_enabled', ['Two factor is not enabled']);
      if (!form.code) return fail('validation_error', ['The code field is required.']);
      if (!totpAccepts(keys.secret, form.code))
        return fail('invalid_code', ['Wrong verification code']);
      // The key is dropped for good, so enabling again goes through a key offered by "twofactor".
      keys.secret = null;
      user.fa_enabled = 0;
      return done('twofactor_disabled', 'Two factor authenticator deactivated successfully');
    },
    { auth: true },
  );

  api.post(
    'verify-g2fa',
    ({ state, auth, form }) => {
      const user = auth!.user!;
      const keys = keysOf(state, user);
      if (!form.code) return fail('validation_error', ['The code field is required.']);
      // A user with no key in use gets the same answer as one with a wrong code.
      if (!keys.secret || !totpAccepts(keys.secret, form.code))
        return fail('invalid_code', ['Wrong verification code']);
      user.fa_verification = 1;
      return done('twofactor_verified', 'Verification successful');
    },
    { auth: true },
  );

  api.post(
    'pin/validate',
    ({ state, auth, form }) => {
      const user = auth!.user!;
      const pin = form.pin ?? '';
      const switchTo = form.is_pin_validation;
      // The mere presence of the field selects the switch. An empty value therefore also lands
      // here and is refused below, instead of being treated as a PIN check.
      if (switchTo !== undefined) {
        // The switch carries a placeholder of four digits, never the user's PIN.
        if (!/^\d{4}$/.test(pin)) return fail('validation_error', ['The pin must be 4 digits.']);
        if (switchTo !== 'enable' && switchTo !== 'disable')
          return fail('validation_error', ['The selected pin validation is invalid.']);
        // Stored per user as the text '1' or '0', before the user record is rendered for the
        // reply.
        state.security.pinValidation[String(user.id)] = switchTo === 'enable' ? '1' : '0';
        return done('pin_validation_updated', 'PIN validation updated successfully', {
          user: signInUserJson(state, user),
        });
      }
      if (pin === '') return fail('validation_error', ['The pin field is required.']);
      // Compared as text, so leading zeros count: "0123" and "123" are different PINs.
      if (pin !== user.pin) return fail('invalid_pin', ['The provided PIN is incorrect.']);
      return done('pin_validated', 'PIN validated successfully', {
        user: signInUserJson(state, user),
      });
    },
    { auth: true },
  );
}
