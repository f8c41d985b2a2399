/**
 * Sign-up, the e-mail and SMS checks of a new account, and the forgotten-PIN recovery.
 * Codes are kept per user and channel and per number; each issue is the demo code.
 */
import { userJson } from '../records';
import { envelope, type Api } from '../router';
import type { State, User } from '../state';
import { fail, issueToken } from './auth';

/**
 * The values double as the start of the code keys and of the "_verified" remarks, so renaming one
 * changes both.
 */
export type CodeChannel = 'email' | 'mobile';

/**
 * Gives keys such as "email:12". All codes share one map, and the prefixes keep a user's two
 * checks and the PIN resets apart.
 */
const codeKey = (channel: CodeChannel, userId: number) => `${channel}:${userId}`;
const resetKey = (mobile: string) => `reset:${mobile}`;

/** The code waiting for a user's check, or for a number's PIN reset; null when none. */
export function currentCode(
  state: State,
  query: { channel?: unknown; user_id?: unknown; mobile?: unknown },
): string | null {
  // The fields arrive untyped, so each is tested before use. `user_id` must be a number: the text
  // "12" is not an integer to `Number.isInteger` and gives null.
  const { channel, user_id: userId, mobile } = query;
  let key: string | null = null;
  if ((channel === 'email' || channel === 'mobile') && Number.isInteger(userId))
    key = codeKey(channel, userId as number);
  else if (channel === 'reset' && typeof mobile === 'string') key = resetKey(mobile);
  // Reading a code does not use it up; it remains until a check or a reset deletes it.
  return key !== null && Object.hasOwn(state.verification.codes, key)
    ? state.verification.codes[key]
    : null;
}

/** A new account as the sign-up reply carries it. */
export function registeredUserJson(state: State, u: User) {
  // The address is blank because sign-up stores none, and `is_pin_set` is fixed at 1 because
  // `signUpErrors` lets no account through without a PIN.
  const r = userJson(state, u);
  return {
    id: r.id,
    username: r.username,
    email: r.email,
    country_code: r.country_code,
    mobile: r.mobile,
    get_image: r.get_image,
    is_pin_set: 1,
    address: { address: '', state: '', zip: '', country: '', city: '' },
    status: r.status,
    email_verification: r.email_verification,
    sms_verification: r.sms_verification,
    kyc_verification: r.kyc_verification,
    created_at: r.created_at,
    updated_at: r.updated_at,
  };
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const DIGITS = /^\d+$/;
const PIN = /^\d{4}$/;

/** The service's checks of a sign-up, in the order its messages are listed. */
function signUpErrors(form: Record<string, string>, state: State): string[] {
  // Each `else if` chain adds at most one message per field, while several fields can fail in one
  // reply. An empty list means the form can be stored.
  const errors: string[] = [];
  const users = state.users.list;
  const { username = '', email = '', mobile = '', password = '' } = form;
  // Names are compared without regard to case, so "SalemK1" is taken once "salemk1" exists. The
  // e-mail check below does the same.
  if (!username) errors.push('The username field is required.');
  else if (username.length < 6) errors.push('The username must be at least 6 characters.');
  else if (users.some((u) => u.username.toLowerCase() === username.toLowerCase()))
    errors.push('The username has already been taken.');
  if (!email) errors.push('The email field is required.');
  else if (!EMAIL.test(email)) errors.push('The email must be a valid email address.');
  else if (users.some((u) => u.email.toLowerCase() === email.toLowerCase()))
    errors.push('The email has already been taken.');
  // Stored numbers include the dial code, so the comparison joins both parts: "967" and
  // "771234567" are looked up as "967771234567". The dial code is tested before that, as joining
  // an absent one would give a meaningless number.
  if (!mobile) errors.push('The mobile field is required.');
  else if (!DIGITS.test(mobile)) errors.push('The mobile must be a number.');
  else if (!DIGITS.test(form.mobile_code ?? '')) errors.push('The mobile code field is required.');
  else if (users.some((u) => u.mobile === form.mobile_code + mobile))
    errors.push('The mobile has already been taken.');
  // Both the code and the country's name are required and share one message, though `register`
  // stores only the code.
  if (!form.country_code || !form.country) errors.push('The country field is required.');
  if (!PIN.test(password)) errors.push('The password must be 4 digits.');
  else if (form.password_confirmation !== password)
    errors.push('The password confirmation does not match.');
  // Acceptance is demanded unless the setting is 0, and only the text "true" counts, since form
  // fields are strings.
  if (String(state.generalSetting.agree) !== '0' && form.agree !== 'true')
    errors.push('The agree must be accepted.');
  return errors;
}

/** Issues the demo code for each check the user still has to pass. */
function issuePendingCodes(state: State, user: User): void {
  // `codes` is the state's own object, so the assignments below are kept. `??=` leaves a code that
  // is already waiting in place, so repeated calls do not replace it.
  const { codes, demoCode } = state.verification;
  if (user.email_verification === 0) codes[codeKey('email', user.id)] ??= demoCode;
  if (user.sms_verification === 0) codes[codeKey('mobile', user.id)] ??= demoCode;
}

/**
 * Both channels run the same steps and differ only in the path, the user's flag and the wording.
 */
function registerVerification(api: Api, channel: CodeChannel): void {
  const flag = channel === 'email' ? 'email_verification' : 'sms_verification';
  const what = channel === 'email' ? 'Email' : 'Mobile number';
  api.post(
    channel === 'email' ? 'verify-email' : 'verify-mobile',
    ({ form, auth, state }) => {
      const user = auth!.user!;
      if (!form.code) return fail('validation_error', ['The code field is required.']);
      // Tested before the code is compared, so a user who is already verified gets this answer
      // whatever code is sent.
      if (user[flag] === 1) return fail('already_verified', [`${what} already verified`]);
      const key = codeKey(channel, user.id);
      // With no code waiting the lookup gives undefined, which cannot equal the non-empty code
      // sent, so that case fails here as well.
      if (state.verification.codes[key] !== form.code)
        return fail('verification_error', ["Verification code doesn't match"]);
      // Removing the code makes it good for one check only.
      delete state.verification.codes[key];
      user[flag] = 1;
      return {
        body: envelope({
          remark: `${channel}_verified`,
          status: 'success',
          success: [`${what} verified successfully`],
        }),
      };
    },
    { auth: true },
  );
}

export function registerRegistration(api: Api): void {
  api.post('register', ({ form, state }) => {
    const errors = signUpErrors(form, state);
    if (errors.length) return fail('validation_error', errors);
    const users = state.users.list;
    const setting = state.generalSetting;
    // The id is one above the highest, or 1 in an empty list. A switch set to 1 gives flag 0,
    // meaning the check is still to be passed. The names stay empty and `profile_complete` stays 0
    // until `user-data-submit` fills them in.
    const user: User = {
      id: users.reduce((max, u) => Math.max(max, u.id), 0) + 1,
      username: form.username,
      firstname: '',
      lastname: '',
      email: form.email,
      dial_code: form.mobile_code,
      mobile: form.mobile_code + form.mobile,
      country_code: form.country_code,
      pin: form.password,
      // The service's switches say which checks a new account passes through.
      email_verification: String(setting.ev) === '1' ? 0 : 1,
      sms_verification: String(setting.sv) === '1' ? 0 : 1,
      fa_enabled: 0,
      fa_verification: 1,
      profile_complete: 0,
    };
    users.push(user);
    // A new account starts with an empty wallet in the service's main currency.
    const main = state.currencies.find((c) => c.is_default === '1');
    // Without a main currency the account is still created, only without a wallet.
    if (main) {
      state.wallets.push({
        id: state.wallets.reduce((max, w) => Math.max(max, w.id), 0) + 1,
        user_id: user.id,
        currency_id: main.id,
        balance: '0',
        created_at: new Date().toISOString(),
      });
    }
    // The new user is signed in at once, even with checks pending. No code is issued here; that
    // happens when the app calls `authorization`.
    return {
      body: envelope({
        remark: 'registration_success',
        status: 'success',
        success: ['Registration successful'],
        data: {
          access_token: issueToken(state, user),
          token_type: 'Bearer',
          user: registeredUserJson(state, user),
        },
      }),
    };
  });

  api.get(
    'authorization',
    ({ auth, state }) => {
      const user = auth!.user!;
      // This GET changes the state: it has to run before the app can verify, since it puts the
      // first codes in place.
      issuePendingCodes(state, user);
      const pending = user.email_verification === 0 || user.sms_verification === 0;
      return {
        body: envelope({
          remark: 'authorization',
          status: 'success',
          success: [pending ? 'Verification code sent successfully' : 'Already verified'],
        }),
      };
    },
    { auth: true },
  );

  registerVerification(api, 'email');
  registerVerification(api, 'mobile');

  api.get(
    'resend-verify/:type',
    ({ params, auth, state }) => {
      const user = auth!.user!;
      // Besides refusing other values, this narrows the type so that `codeKey` accepts the
      // parameter.
      if (params.type !== 'email' && params.type !== 'mobile')
        return fail('validation_error', ['Invalid verification type']);
      const flag = params.type === 'email' ? user.email_verification : user.sms_verification;
      if (flag === 1) return fail('already_verified', ['Already verified']);
      // Assigned outright, unlike the `??=` in `issuePendingCodes`, so a resend replaces whatever
      // code was waiting.
      state.verification.codes[codeKey(params.type, user.id)] = state.verification.demoCode;
      return {
        body: envelope({
          remark: 'code_resent',
          status: 'success',
          success: ['Verification code sent successfully'],
        }),
      };
    },
    { auth: true },
  );

  // The first of three steps: this issues the code, `password/verify-code` marks the number as
  // checked, and `password/reset` needs both. The number must include the dial code, as it is
  // compared with the stored one.
  api.post('password/email', ({ form, state }) => {
    if (form.type !== 'mobile') return fail('validation_error', ['Invalid selection']);
    if (!form.mobile) return fail('validation_error', ['The mobile field is required.']);
    const user = state.users.list.find((u) => u.mobile === form.mobile);
    if (!user) return fail('user_not_found', ["Couldn't find any account with this information"]);
    state.verification.codes[resetKey(user.mobile)] = state.verification.demoCode;
    // Asking for a new code cancels an earlier successful check, so the number has to be verified
    // again before a reset.
    delete state.verification.checked[user.mobile];
    return {
      body: envelope({
        remark: 'password_reset_code_sent',
        status: 'success',
        success: ['Password reset code sent successfully'],
        data: { mobile: user.mobile },
      }),
    };
  });

  api.post('password/verify-code', ({ form, state }) => {
    const code = state.verification.codes[resetKey(form.mobile ?? '')];
    if (!form.code || code === undefined || code !== form.code)
      return fail('verification_error', ['Invalid verification code']);
    // The code is kept after the check, because `password/reset` expects the same code again as
    // its `token`.
    state.verification.checked[form.mobile] = true;
    return {
      body: envelope({
        remark: 'code_verified',
        status: 'success',
        success: ['You can change your PIN now'],
        data: { email: null },
      }),
    };
  });

  api.post('password/reset', ({ form, state }) => {
    const mobile = form.mobile ?? '';
    const { codes, checked } = state.verification;
    const user = state.users.list.find((u) => u.mobile === mobile);
    // An unknown number, a skipped check and a wrong token all get the same answer.
    if (!user || !checked[mobile] || !form.token || codes[resetKey(mobile)] !== form.token)
      return fail('invalid_token', ['Invalid or expired reset request']);
    // A badly formed PIN is refused without touching the code or the check, so the user can try
    // again with the same token.
    if (!PIN.test(form.password ?? ''))
      return fail('validation_error', ['The password must be 4 digits.']);
    if (form.password_confirmation !== form.password)
      return fail('validation_error', ['The password confirmation does not match.']);
    user.pin = form.password;
    // Both entries go once the PIN is changed, so the same token cannot be used for a second
    // reset.
    delete codes[resetKey(mobile)];
    delete checked[mobile];
    return {
      body: envelope({
        remark: 'password_changed',
        status: 'success',
        success: ['PIN changed successfully'],
      }),
    };
  });
}
