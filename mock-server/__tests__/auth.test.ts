/*
 * Runs the fake service on a real port and checks over HTTP how it signs users in, keeps device
 * tokens, serves public lists and pictures, and confirms one-time codes. One server lasts for the
 * whole suite, and a reset before each test lets a test compare whole maps, such as the issued
 * tokens, without leftovers. Form posts go through a shared helper, while the service's state and
 * the control client give the tests what the replies don't show, such as a code to enter.
 */
import { controlClient } from '../control';
import { createMockServer, type MockServer } from '../server';
import { COUNTERPART_PICTURE } from '../records';

let server: MockServer;
let api: string;
let control: ReturnType<typeof controlClient>;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the server is up;
  // `api` and `control` are built after it.
  server = await createMockServer({ port: 0 });
  api = `${server.url}/api/`;
  control = controlClient(server.url);
});
afterAll(() => server.close());
beforeEach(() => control.reset());

/**
 * Returns the HTTP status beside the parsed body because the two differ: a refused login answers
 * 200 with an error in its envelope. `path` has no leading slash, since `api` ends in one.
 */
async function post(path: string, form: Record<string, string>, token?: string) {
  const res = await fetch(api + path, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/x-www-form-urlencoded',
      ...(token ? { Authorization: `Bearer ${token}`, Accept: 'application/json' } : {}),
    },
    body: new URLSearchParams(form).toString(),
  });
  return { status: res.status, json: await res.json() };
}

/**
 * Gives the parsed body only; callers that need a session take `data.access_token` from it. The
 * second seeded user signs in with the same default PIN.
 */
async function signIn(mobile = '967771234567', password = '1234') {
  return (await post('login', { mobile, password })).json;
}

describe('login', () => {
  test('the demo user signs in with a fresh token that the service then knows', async () => {
    const reply = await signIn();
    expect(reply).toMatchObject({ status: 'success', message: { success: ['Login Successful'] } });
    const { user, access_token: token, token_type: type } = reply.data;
    expect(type).toBe('Bearer');
    expect(user).toMatchObject({
      id: 1,
      username: 'demouser',
      mobile: '967771234567',
      email_verification: 1,
      sms_verification: 1,
      fa_verification: 1,
      profile_complete: 1,
    });
    // Checked apart, as `toMatchObject` lets extra fields pass unnoticed.
    expect(user).not.toHaveProperty('pin');
    expect(server.state().users.tokens[token]).toBe(1);
  });

  test.each([
    ['a wrong PIN', { mobile: '967771234567', password: '9999' }, /credentials/],
    ['an unknown number', { mobile: '967700000000', password: '1234' }, /credentials/],
    ['a number without its dial code', { mobile: '771234567', password: '1234' }, /credentials/],
    ['no PIN', { mobile: '967771234567' }, /password field is required/],
  ])('%s is refused with an error envelope', async (_name, form, text) => {
    const { status, json } = await post('login', form as Record<string, string>);
    expect(status).toBe(200);
    expect(json.status).toBe('error');
    expect(json.message.error.join(' ')).toMatch(text);
    // No token at all may exist after a refusal, which holds only because the reset dropped those
    // of earlier tests.
    expect(Object.keys(server.state().users.tokens)).toHaveLength(0);
  });

  test('each seeded user carries the flags of one next step', async () => {
    const flags = server
      .state()
      .users.list.map((u) => [
        u.email_verification,
        u.sms_verification,
        u.fa_verification,
        u.profile_complete,
      ]);
    // The order in a row is email, SMS, second factor, profile: `[1, 0, 1, 1]` is a user who still
    // has to confirm the mobile number. `arrayContaining` allows further users and any order.
    expect(flags).toEqual(
      expect.arrayContaining([
        [1, 1, 1, 1],
        [0, 0, 1, 1],
        [1, 0, 1, 1],
        [1, 1, 0, 1],
        [1, 1, 1, 0],
      ]),
    );
  });
});

test('the device token needs a session and is kept per user', async () => {
  // A missing session is refused by HTTP status 401, unlike a failed login.
  expect((await post('get/device/token', { token: 'push-1' })).status).toBe(401);
  const token = (await signIn()).data.access_token;
  const { json } = await post('get/device/token', { token: 'push-1' }, token);
  expect(json.status).toBe('success');
  // The whole map is compared, so the call without a session must have stored nothing. The user's
  // id 1 appears as the string key '1'.
  expect(server.state().users.deviceTokens).toEqual({ '1': 'push-1' });
});

test('countries and banners are public lists; banner pictures and flags are served', async () => {
  const countries = await (await fetch(api + 'get-countries')).json();
  expect(countries.data.countries[0]).toEqual({
    country: 'Yemen',
    dial_code: '967',
    country_code: 'YE',
  });
  const banners = await (await fetch(api + 'get-app-banners/')).json();
  const first = banners.data.app_banners[0];
  expect(first.data_values.link).toMatch(/^https:/);
  // The picture's address is fetched as given, so it has to be absolute.
  const picture = await fetch(first.get_image);
  expect(picture.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
  const flagReply = await fetch(`${server.url}/files/flags/ye.png`);
  expect(flagReply.status).toBe(200);
  expect(await flagReply.text()).toContain('>YE<');
  // The slash is encoded because `fetch` would resolve a plain `../` itself and ask for another
  // path; this way the dots reach the service in the file name.
  expect((await fetch(`${server.url}/files/flags/..%2Fx.png`)).status).toBe(404);
  // The picture history rows name for a counterpart without one is served too.
  expect((await fetch(server.url + COUNTERPART_PICTURE)).status).toBe(200);
});

describe('one-time codes', () => {
  test('a code made through the control API confirms its action once', async () => {
    const token = (await signIn()).data.access_token;
    const { action_id: id, code } = await control.otp({
      user_id: 1,
      payload: { trx: 'TRX1' },
    });
    // A wrong code must not use up the action: the right code is still accepted below, and a
    // resend in between doesn't replace it.
    const wrong = await post('otp-verify', { code: '000000', action_id: id }, token);
    expect(wrong.json.message.error).toEqual(['Invalid verification code']);
    const resent = await post('otp-resend', { action_id: id }, token);
    expect(resent.json.status).toBe('success');
    // The payload given when the action was made comes back as the reply's data.
    const ok = await post('otp-verify', { code, action_id: id }, token);
    expect(ok.json).toMatchObject({ status: 'success', data: { trx: 'TRX1' } });
    const again = await post('otp-verify', { code, action_id: id }, token);
    expect(again.json.status).toBe('error');
  });

  test("another user's action is unknown to the caller", async () => {
    const token = (await signIn('967772345678')).data.access_token;
    // The code is the right one for this action, so the refusal can only come from the action
    // belonging to user 1.
    const { action_id: id, code } = await control.otp({ user_id: 1 });
    const { json } = await post('otp-verify', { code, action_id: id }, token);
    expect(json.status).toBe('error');
  });
});
