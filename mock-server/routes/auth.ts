/** Sign-in, the push token, the login banners, the country list and the one-time codes. */
import { OtpRefused, completeOtpAction } from '../otp';
import { envelope, type Api, type RequestContext } from '../router';
import { userJson } from '../records';
import type { State, User } from '../state';

/** A user as the sign-in reply carries it. */
export function signInUserJson(state: State, u: User) {
  // The rest pattern keeps everything of `userJson` except `account` and `get_image`; the
  // underscored names exist only to leave those two out.
  const { account: _account, get_image: _image, ...user } = userJson(state, u);
  return {
    ...user,
    address: { address: '', state: '', zip: '', country: 'Yemen', city: '' },
    fa_secret_code: null,
    is_pin_set: 1,
  };
}

/** The service root as the app reached it, for absolute picture addresses. */
export function siteRoot(ctx: RequestContext): string {
  // The header's type allows a list, in which case the first host is taken. Without the header the
  // loopback address stands in.
  const host = ctx.headers.host ?? '127.0.0.1';
  // Ends with a slash, so a path joined to it must not start with one.
  return `http://${Array.isArray(host) ? host[0] : host}/`;
}

/**
 * The refusal travels in the envelope's `status` and `remark`; no HTTP status is set here.
 */
export const fail = (remark: string, error: string[]) => ({
  body: envelope({ remark, status: 'error', error }),
});

/**
 * Lives in the module rather than in `State`, and only grows while the process runs. It keeps two
 * tokens issued within the same millisecond apart.
 */
let issued = 0;

/** A fresh access token that the service now knows for `user`. */
export function issueToken(state: State, user: User): string {
  issued += 1;
  // For user 7 and the 36th token this gives "7|fake10" followed by the time in base 36.
  const token = `${user.id}|fake${issued.toString(36)}${Date.now().toString(36)}`;
  // Tokens issued earlier stay in the map, so one user can be signed in several times at once.
  state.users.tokens[token] = user.id;
  return token;
}

export function registerAuth(api: Api): void {
  api.post('login', (ctx) => {
    const { form, state } = ctx;
    // An empty string counts as missing too. With only `mobile` filled in, the list is
    // `['password']` and one message goes back; with neither, both messages go together.
    const missing = ['mobile', 'password'].filter((k) => !form[k]);
    if (missing.length) {
      return fail(
        'validation_error',
        missing.map((k) => `The ${k} field is required.`),
      );
    }
    const user = state.users.list.find((u) => u.mobile === form.mobile);
    // The account's PIN serves as its password. An unknown number and a wrong PIN get the same
    // reply.
    if (!user || user.pin !== form.password) {
      return fail('login_error', ['The provided credentials do not match our records']);
    }
    // Each sign-in of a two-factor account waits for its code again.
    if (user.fa_enabled === 1) user.fa_verification = 0;
    const token = issueToken(state, user);
    return {
      body: envelope({
        remark: 'login_success',
        status: 'success',
        success: ['Login Successful'],
        data: { user: signInUserJson(state, user), access_token: token, token_type: 'Bearer' },
      }),
    };
  });

  api.post(
    'get/device/token',
    ({ form, auth, state }) => {
      if (!form.token) return fail('validation_error', ['The token field is required.']);
      // One entry per user: a later token replaces the earlier one. The assertions on `auth` lean
      // on the `auth: true` option below.
      state.users.deviceTokens[String(auth!.user!.id)] = form.token;
      return {
        body: envelope({ remark: 'device_token', status: 'success', success: ['Token saved'] }),
      };
    },
    { auth: true },
  );

  api.get('get-app-banners', (ctx) => ({
    body: envelope({
      remark: 'app_banners',
      status: 'success',
      success: ['App banners'],
      data: {
        app_banners: ctx.state.banners.map((b) => ({
          id: b.id,
          data_keys: 'app_banner.element',
          data_values: { has_image: '1', link: b.link, image: b.image.split('/').pop() ?? '' },
          get_image: siteRoot(ctx) + b.image,
        })),
      },
    }),
  }));

  api.get('get-countries', ({ state }) => ({
    body: envelope({
      remark: 'country_data',
      status: 'success',
      success: ['Country list'],
      data: { countries: state.countries },
    }),
  }));

  api.post(
    'otp-verify',
    ({ form, auth, state }) => {
      if (!form.code) return fail('validation_error', ['The code field is required.']);
      // Matching the owner as well makes another user's action look the same as an unknown one.
      const action = state.otp.actions.find(
        (a) => a.action_id === form.action_id && a.user_id === auth!.user!.id,
      );
      if (!action || action.used) return fail('otp_error', ['Invalid or expired request']);
      // A wrong code returns before `used` is set, so the action stays open for another try.
      if (action.code !== form.code) return fail('otp_error', ['Invalid verification code']);
      // Set before the work is done: even when completion is refused, this handler does not reopen
      // the action, and a repeat gets "Invalid or expired request".
      action.used = true;
      let data;
      try {
        data = completeOtpAction(state, action);
      } catch (e) {
        // Only the expected refusal becomes a reply; any other error is thrown on, so that a real
        // failure is not shown as a code problem.
        if (e instanceof OtpRefused) return fail('otp_error', [e.message]);
        throw e;
      }
      return {
        body: envelope({
          remark: 'otp_verified',
          status: 'success',
          success: ['Verification successful'],
          data,
        }),
      };
    },
    { auth: true },
  );

  api.post(
    'otp-resend',
    ({ form, auth, state }) => {
      const action = state.otp.actions.find(
        (a) => a.action_id === form.action_id && a.user_id === auth!.user!.id,
      );
      if (!action || action.used) return fail('otp_error', ['Invalid or expired request']);
      // Only the count changes. `code` stays as it was, so the one already sent still verifies.
      action.resends += 1;
      return {
        body: envelope({
          remark: 'otp_resent',
          status: 'success',
          success: [`Verification code sent to your ${action.channel}`],
        }),
      };
    },
    { auth: true },
  );
}
