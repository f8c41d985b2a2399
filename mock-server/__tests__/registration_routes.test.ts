/*
 * Covers the routes a user needs before having a working session: sign-up, the e-mail and SMS
 * checks, and the reset of a forgotten PIN. One server is started for the whole run and set back
 * before each test, so accounts, codes and switches do not carry over. The tests talk to it over
 * HTTP as an app would, and use the control client for what a user would get by mail or SMS: the
 * issued codes. New PINs are proved by signing in.
 */
import { controlClient } from '../control';
import { createMockServer, type MockServer } from '../server';
import { seedUsers } from '../state';

/**
 * Filled in before the first test, so these may be used inside tests and hooks but not while the
 * describe blocks are being set up.
 */
let server: MockServer;
let api: string;
let control: ReturnType<typeof controlClient>;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address has to be read from the server
  // afterwards.
  server = await createMockServer({ port: 0 });
  api = `${server.url}/api/`;
  control = controlClient(server.url);
});
afterAll(() => server.close());
// Returns the promise, so the test runner waits until the reset is done before the test starts.
beforeEach(() => control.reset());

/**
 * The form and the token are both optional: without a form no body or content type is sent, and
 * without a token no Authorization header, which is how the tests ask without a session.
 */
async function call(method: string, path: string, form?: Record<string, string>, token?: string) {
  const res = await fetch(api + path, {
    method,
    headers: {
      Accept: 'application/json',
      ...(form ? { 'Content-Type': 'application/x-www-form-urlencoded' } : {}),
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: form ? new URLSearchParams(form).toString() : undefined,
  });
  return { status: res.status, json: await res.json() };
}

const post = (path: string, form: Record<string, string>, token?: string) =>
  call('POST', path, form, token);
const get = (path: string, token: string) => call('GET', path, undefined, token);

/**
 * The number comes without its dial code, which is sent apart; the account ends up under
 * 967775550001. The plus in the e-mail has to be percent-encoded in a form body, or it would be
 * read as a space; URLSearchParams does that.
 */
const SIGN_UP = {
  mobile: '775550001',
  email: 'new.user+1@orvanta.test',
  agree: 'true',
  username: 'newuser1',
  password: '4321',
  password_confirmation: '4321',
  country_code: 'YE',
  country: 'Yemen',
  mobile_code: '967',
};

async function signUp(form: Record<string, string> = SIGN_UP) {
  return (await post('register', form)).json;
}

describe('register', () => {
  test('creates an account that is signed in at once, its checks as the switches say', async () => {
    const reply = await signUp();
    expect(reply).toMatchObject({ status: 'success', data: { token_type: 'Bearer' } });
    const { user, access_token: token } = reply.data;
    expect(user).toMatchObject({
      username: 'newuser1',
      mobile: '967775550001',
      email_verification: 0,
      sms_verification: 0,
      is_pin_set: 1,
    });
    expect(user).not.toHaveProperty('pin');
    // The token from the sign-up works at once, although both checks are still open.
    expect((await get('authorization', token)).json.status).toBe('success');
    // The new PIN signs in with the dial code and the number.
    const login = await post('login', { mobile: '967775550001', password: '4321' });
    expect(login.json.status).toBe('success');

    // The reset removes the account just made; without it the second sign-up would fail on the
    // taken number and username.
    await control.reset();
    await control.seed({ generalSetting: { ev: '0', sv: '0' } });
    const verified = (await signUp()).data.user;
    // With both switches at "0" there is nothing to check, so the account starts out as verified.
    expect(verified).toMatchObject({ email_verification: 1, sms_verification: 1 });
  });

  // The username differs from the seeded one in case alone and still counts as taken. The bad PIN
  // is repeated in its confirmation, so the digits are at fault and not a mismatch.
  test.each<[string, Record<string, string>, RegExp]>([
    ['a taken number', { mobile: '771234567' }, /mobile has already been taken/],
    ['a taken username', { username: 'DemoUser' }, /username has already been taken/],
    ['a short username', { username: 'abc' }, /at least 6 characters/],
    ['a PIN that is no 4 digits', { password: '12a4', password_confirmation: '12a4' }, /4 digits/],
    ['a confirmation that differs', { password_confirmation: '1111' }, /does not match/],
    ['no agreement', { agree: '' }, /agree must be accepted/],
  ])('%s is refused with the reason', async (_name, change, text) => {
    const reply = await signUp({ ...SIGN_UP, ...change });
    expect(reply.status).toBe('error');
    expect(reply.message.error.join(' ')).toMatch(text);
    // The user list must be as long as a fresh seed: a refused sign-up leaves no account behind.
    expect(server.state().users.list).toHaveLength(seedUsers().length);
  });

  test('needs no agreement when the service asks for none', async () => {
    await control.seed({ generalSetting: { agree: '0' } });
    expect((await signUp({ ...SIGN_UP, agree: '' })).status).toBe('success');
  });
});

describe('e-mail and SMS checks', () => {
  test('each code is issued on "authorization", read by the control API and passes once', async () => {
    const { access_token: token, user } = (await signUp()).data;
    // Signing up issues no code by itself. The control API answers 404 until one exists, which its
    // client turns into an error.
    await expect(control.code({ channel: 'email', user_id: user.id })).rejects.toThrow(/404/);
    await get('authorization', token);
    const code = await control.code({ channel: 'email', user_id: user.id });
    expect(code).toBe('123456');

    // A wrong code is refused but does not use up the right one, which passes next.
    expect((await post('verify-email', { code: '000000' }, token)).json.message.error).toEqual([
      "Verification code doesn't match",
    ]);
    expect((await post('verify-email', { code }, token)).json.status).toBe('success');
    // The same code again fails: a passed check cannot be repeated.
    expect((await post('verify-email', { code }, token)).json.status).toBe('error');
    // The SMS code is available without another call of "authorization".
    const sms = await control.code({ channel: 'mobile', user_id: user.id });
    expect((await post('verify-mobile', { code: sms }, token)).json.status).toBe('success');
    // New accounts are added at the end of the list, so the last one is the user of this test.
    expect(server.state().users.list.at(-1)).toMatchObject({
      email_verification: 1,
      sms_verification: 1,
    });
  });

  test('a resend issues the code again for a pending check only', async () => {
    const { access_token: token, user } = (await signUp()).data;
    // Changed after the sign-up, so reading 654321 below shows that the resend issued a code with
    // the current setting.
    await control.seed({ verification: { demoCode: '654321' } });
    expect((await get('resend-verify/mobile', token)).json.status).toBe('success');
    expect(await control.code({ channel: 'mobile', user_id: user.id })).toBe('654321');
    // The channel is called "mobile"; another word in the path is an error and not a fallback.
    expect((await get('resend-verify/phone', token)).json.status).toBe('error');
    // The demo user has passed the checks, so there is nothing to resend.
    const demo = (await post('login', { mobile: '967771234567', password: '1234' })).json.data;
    expect((await get('resend-verify/email', demo.access_token)).json.message.error).toEqual([
      'Already verified',
    ]);
  });

  test('need a session', async () => {
    expect((await call('GET', 'authorization')).status).toBe(401);
    expect((await post('verify-email', { code: '123456' })).status).toBe(401);
  });
});

describe('forgotten PIN', () => {
  const mobile = '967773000001';

  test('a checked code resets the PIN once, and the new PIN signs in', async () => {
    const sent = await post('password/email', { type: 'mobile', mobile });
    expect(sent.json).toMatchObject({ status: 'success', data: { mobile } });
    // There is no session here, so the code is looked up by number instead of by user id.
    const code = await control.code({ channel: 'reset', mobile });

    // The reset sends the code itself as its token, together with the number it was issued for.
    const reset = { token: code, mobile, password: '8642', password_confirmation: '8642' };
    // Not before the code was checked.
    expect((await post('password/reset', reset)).json.status).toBe('error');
    expect((await post('password/verify-code', { code: '111111', mobile })).json.status).toBe(
      'error',
    );
    expect((await post('password/verify-code', { code, mobile })).json.status).toBe('success');
    // A mismatch in the confirmation leaves the checked code usable, as the corrected request
    // right after it succeeds.
    expect(
      (await post('password/reset', { ...reset, password_confirmation: '8643' })).json.status,
    ).toBe('error');
    expect((await post('password/reset', reset)).json.status).toBe('success');
    // The finished reset uses up the code, so repeating the same request fails.
    expect((await post('password/reset', reset)).json.status).toBe('error');

    // The old PIN is tried as well, since the reset has to replace it and not add a second one.
    expect((await post('login', { mobile, password: '1234' })).json.status).toBe('error');
    expect((await post('login', { mobile, password: '8642' })).json.status).toBe('success');
  });

  test('an unknown number gets no code', async () => {
    const sent = await post('password/email', { type: 'mobile', mobile: '967700000000' });
    expect(sent.json.status).toBe('error');
    // Besides the error reply, no code may be stored for a number without an account.
    await expect(control.code({ channel: 'reset', mobile: '967700000000' })).rejects.toThrow(/404/);
  });
});
