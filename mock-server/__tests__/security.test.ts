/*
 * Checks the authenticator codes and the two security features built on the mock server:
 * two-factor sign-in and PIN validation. The code functions are first tested alone against
 * published vectors, and then serve as the reference for what the server hands out. The sign-in
 * tests follow a key from being offered, through being enabled with a code, to being asked for at
 * login and switched off again. Current codes come from the control client, which plays the part
 * of the user's authenticator app.
 */
import { SEEDED_TWO_FACTOR_SECRET } from '../seed/security';
import { base32Decode, base32Encode, hotp, totp, totpAccepts } from '../totp';
import { signedInService } from './signed_in_calls';

const { holder, call } = signedInService();

describe('authenticator codes', () => {
  // The SHA-1 vectors of RFC 6238, cut to six digits as authenticator apps show them.
  const RFC_KEY = base32Encode(new TextEncoder().encode('12345678901234567890'));
  it.each([
    [59, '287082'],
    [1111111109, '081804'],
    [1234567890, '005924'],
    [2000000000, '279037'],
  ])('at %i s the code is %s', (seconds, code) => {
    // `totp` takes milliseconds, while the vectors are given in seconds.
    expect(totp(RFC_KEY, seconds * 1000)).toBe(code);
  });

  it('takes the codes of the step before and after, and nothing further or malformed', () => {
    const at = 1111111109 * 1000;
    // A step lasts 30 seconds. Here 1111111109 / 30 gives step 37037036, so the codes of 37037035
    // to 37037037 are accepted and those of 37037034 and 37037038 are not.
    const step = Math.floor(at / 30000);
    for (const s of [step - 1, step, step + 1])
      expect(totpAccepts(RFC_KEY, hotp(RFC_KEY, s), at)).toBe(true);
    for (const s of [step - 2, step + 2])
      expect(totpAccepts(RFC_KEY, hotp(RFC_KEY, s), at)).toBe(false);
    // The valid code of this moment is 081804. Codes count as text of six digits: a lost leading
    // zero or an extra space makes them wrong, even though the number would be equal.
    expect(totpAccepts(RFC_KEY, '81804', at)).toBe(false);
    expect(totpAccepts(RFC_KEY, ' 081804', at)).toBe(false);
  });

  it('reads back the base32 it writes', () => {
    // Nine bytes are 72 bits, no multiple of the 5 bits in a base32 character, so the last
    // character is only partly filled. The values at both ends of the byte range would expose a
    // sign or carry mistake.
    const bytes = new Uint8Array([0, 1, 2, 250, 251, 252, 253, 254, 255]);
    expect(new Uint8Array(base32Decode(base32Encode(bytes)))).toEqual(bytes);
    expect(base32Decode(SEEDED_TWO_FACTOR_SECRET).length).toBe(25);
  });
});

/**
 * Signs in without a token and returns a fresh one with the user's flags. `fa_verification` is 0
 * while a code is still owed and 1 when nothing is outstanding.
 */
const signIn = async (mobile: string) =>
  (await call('login', null, { mobile, password: '1234' })).json.data as {
    access_token: string;
    user: { fa_verification: number; fa_enabled: number };
  };
/**
 * Gives `code` for the key in force and `setupCode` for a key offered but not yet enabled.
 */
const codes = (userId: number) => holder.control.twoFactorCodes(userId);
/** A code no authenticator shows now. */
const wrong = (code: string) => String((Number(code) + 500000) % 1000000).padStart(6, '0');

describe('two-factor sign-in', () => {
  it('the seeded user passes its check with the current code of its fixed key only', async () => {
    const { access_token: token, user } = await signIn('967773000003');
    expect(user).toMatchObject({ fa_enabled: 1, fa_verification: 0 });
    const { code } = await codes(5);
    expect(code).toBe(totp(SEEDED_TWO_FACTOR_SECRET));
    // `wrong` moves the code by 500000 modulo a million, so 123456 becomes 623456: still six
    // digits, and different from the current code.
    expect((await call('verify-g2fa', token, { code: wrong(code!) })).json).toMatchObject({
      status: 'error',
      message: { error: ['Wrong verification code'] },
    });
    expect((await call('verify-g2fa', token, { code: code! })).json).toMatchObject({
      status: 'success',
    });
    // The next sign-in asks again.
    expect((await signIn('967773000003')).user.fa_verification).toBe(0);
  });

  it('set up with a code of the offered key, then asked at sign-in, then switched off', async () => {
    const first = (await call('twofactor', 'tok-demo')).json;
    expect(first).toMatchObject({ status: 'success' });
    const { secret, qr_code_url: qr } = first.data as { secret: string; qr_code_url: string };
    // 32 characters of the base32 alphabet, which is 160 bits of key.
    expect(secret).toMatch(/^[A-Z2-7]{32}$/);
    // The picture comes from another site, so the app draws its own.
    expect(new URL(qr).host).not.toBe(new URL(holder.server.url).host);
    expect(decodeURIComponent(qr)).toContain(`secret=${secret}`);
    // Asking again must return the same key. A new one on each call would make a code from the key
    // already scanned useless.
    expect((await call('twofactor', 'tok-demo')).json.data.secret).toBe(secret);

    const { setupCode } = await codes(1);
    const enable = (key: string, code: string) =>
      call('twofactor/enable', 'tok-demo', { key, code }).then((r) => r.json);
    // The code is right but the key is missing, so a good code alone does not enable anything.
    expect(await enable('', setupCode!)).toMatchObject({ status: 'error' });
    expect(await enable(secret, wrong(setupCode!))).toMatchObject({
      message: { error: ['Wrong verification code'] },
    });
    expect((await call('user-info', 'tok-demo')).json.data.user.fa_enabled).toBe(0);
    expect(await enable(secret, setupCode!)).toMatchObject({ status: 'success' });
    expect((await call('user-info', 'tok-demo')).json.data.user.fa_enabled).toBe(1);
    // Enabling turns the offered key into the one in force: its codes now appear under `code`, and
    // nothing is left to set up.
    expect(await codes(1)).toEqual({ code: totp(secret), setupCode: null });

    // This sign-in brings its own token, and the check below is passed with that one. The session
    // of `tok-demo` goes on beside it and is used for switching off.
    const again = await signIn('967771234567');
    expect(again.user).toMatchObject({ fa_enabled: 1, fa_verification: 0 });
    const { code } = await codes(1);
    expect((await call('verify-g2fa', again.access_token, { code: code! })).json.status).toBe(
      'success',
    );

    const disable = (c: string) => call('twofactor/disable', 'tok-demo', { code: c });
    expect((await disable(wrong(code!))).json.status).toBe('error');
    expect((await disable(code!)).json).toMatchObject({ status: 'success' });
    expect((await call('user-info', 'tok-demo')).json.data.user.fa_enabled).toBe(0);
    // With two-factor off, a new sign-in owes no code and the flag starts at 1.
    expect((await signIn('967771234567')).user.fa_verification).toBe(1);
  });
});

describe('pin/validate', () => {
  it('checks the PIN and names the user', async () => {
    const right = (await call('pin/validate', 'tok-demo', { pin: '1234' })).json;
    expect(right).toMatchObject({ status: 'success', data: { user: { mobile: '967771234567' } } });
    expect(JSON.stringify(right)).not.toMatch(/"pin"/);
    expect((await call('pin/validate', 'tok-demo', { pin: '4321' })).json).toMatchObject({
      status: 'error',
      message: { error: ['The provided PIN is incorrect.'] },
    });
    expect((await call('pin/validate', null, { pin: '1234' })).status).toBe(401);
  });

  it('switches PIN validation with any four digits, "enable" or "disable" only', async () => {
    const send = (form: Record<string, string>) =>
      call('pin/validate', 'tok-demo', form).then((r) => r.json.status);
    // '0000' is not the demo user's PIN, which is 1234. When `is_pin_validation` is sent, the PIN
    // only has to have four digits; it is not compared.
    expect(await send({ pin: '0000', is_pin_validation: 'disable' })).toBe('success');
    expect(await send({ pin: '0000', is_pin_validation: 'off' })).toBe('error');
    expect(await send({ pin: '00', is_pin_validation: 'enable' })).toBe('error');
  });
});
