/*
 * Drives the app in a browser through its extra protections: the two-factor check and its setup,
 * fingerprint sign-in, and the KYC form with its file. Each test starts its own app and closes it
 * in `finally`, so a failed assertion leaves no app running. The screens are operated by test id,
 * and the control API then tells what the service really received. The setup test also reads the
 * drawn QR code back from a screenshot.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { test } from 'node:test';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';
import { USERS, signIn, startApp, submitSignIn, waitUntil } from './harness.mjs';

/**
 * ES modules have no `require` of their own; this one is needed to find the WebAssembly file
 * inside the installed package.
 */
const require = createRequire(import.meta.url);
/**
 * Holds the promise of the loaded QR reader, shared by later calls so that the module is prepared
 * once per test process.
 */
let reader = null;
/** The text of the QR code in a picture, read as a phone's scanner would. */
async function readQr(png) {
  // The bytes are read from disk, so the reader has nothing to download. `fireImmediately` starts
  // the loading now and makes the call give a promise that can be awaited.
  reader ??= prepareZXingModule({
    overrides: { wasmBinary: readFileSync(require.resolve('zxing-wasm/reader/zxing_reader.wasm')) },
    fireImmediately: true,
  });
  await reader;
  // Gives one entry per code found and an empty list for a picture without one, so comparing with
  // a one-item list also proves that there is exactly one code.
  const found = await readBarcodes(new Uint8Array(png), { formats: ['QRCode'] });
  return found.map((f) => f.text);
}

// A 1 × 1 picture the browser can draw.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** The demo user on the security overview, from the drawer. */
async function openSecurity(app) {
  const { page } = app;
  await signIn(app);
  await page.getByTestId('open-drawer').click();
  await page.getByTestId('drawer-/security_info_screen').click();
  await app.waitForRoute('/security_info_screen');
}

test('a two-factor account signs in with the current code of its authenticator', async () => {
  const app = await startApp();
  const { page } = app;
  try {
    await signIn(app, USERS.twoFactor);
    await page.getByTestId('two-factor-code').fill('12');
    await page.getByTestId('two-factor-verify').click();
    await page.getByText('Wrong verification code').waitFor();
    // Such codes change with time, so the code is fetched just before it is typed, after the wrong
    // attempt has been answered.
    const { code } = await app.control.twoFactorCodes(5);
    await page.getByTestId('two-factor-code').fill(code);
    await page.getByTestId('two-factor-verify').click();
    await app.waitForRoute('/bottom_nav_bar');
    // Home stands alone in the stack: the code screen is gone, and going back cannot reach it.
    assert.deepEqual(await app.stack(), ['/bottom_nav_bar']);
    // Both attempts must appear, in order. The two-digit one shows that the service, not the form,
    // turned it down.
    const checks = (await app.control.requests()).filter((r) => r.path === 'verify-g2fa');
    assert.deepEqual(
      checks.map((r) => r.form),
      [{ code: '12' }, { code }],
    );
  } finally {
    await app.close();
  }
});

test('two-factor set up by the QR code drawn on the phone, then asked at the next sign-in', async () => {
  const app = await startApp();
  const { page } = app;
  try {
    await openSecurity(app);
    await page.getByTestId('security-two-factor').click();
    await app.waitForRoute('/two-factor-setup-screen');
    const key = await page.getByTestId('two-factor-key').textContent();
    // Base32 uses A to Z and 2 to 7, five bits a character, so 32 characters make a 160-bit key.
    assert.match(key, /^[A-Z2-7]{32}$/);
    // What an authenticator app scans from the screen: this key, under the app and the user.
    const qr = page.getByTestId('two-factor-qr');
    await qr.waitFor();
    // %3A is an encoded colon, so the label reads "Orvanta:demouser". The key in the address must
    // equal the one printed on the screen, or a user who scans and a user who types would get
    // different codes.
    assert.deepEqual(await readQr(await qr.screenshot()), [
      `otpauth://totp/Orvanta%3Ademouser?secret=${key}&issuer=Orvanta`,
    ]);
    // Nothing was asked of the site the service named for the picture.
    assert.ok(!app.consoleLines.some((line) => line.includes('qr.example.com')));

    const { setupCode } = await app.control.twoFactorCodes(1);
    await page.getByTestId('two-factor-code').fill(setupCode);
    await page.getByTestId('two-factor-submit').click();
    await page.getByText('Google authenticator activated successfully').waitFor();
    // Only the top of the stack is checked here, not what lies under it.
    await waitUntil(
      async () => (await app.stack()).at(-1) === '/bottom_nav_bar',
      'the new home on top',
    );

    // The app again from its start: the next sign-in asks for a code.
    await page.reload();
    // The reload drops what the page held in memory. The same user went straight home at the start
    // of this test, so landing on the code screen now shows that the service kept the setting.
    await submitSignIn(app, USERS.demo);
    await app.waitForRoute('/two-factor-screen');
  } finally {
    await app.close();
  }
});

test('fingerprint sign-in switched on, then used at the login screen', async () => {
  const app = await startApp();
  const { page } = app;
  try {
    // The fakes hang on `window` only once the app has set them up; assigning to them earlier
    // would throw.
    await page.waitForFunction(() => window.__orvanta?.fakes);
    await page.evaluate(() =>
      Object.assign(window.__orvanta.fakes.biometrics, {
        supported: true,
        kinds: ['fingerprint'],
        answers: ['success', 'success'],
      }),
    );
    await openSecurity(app);
    const fingerprint = page.getByTestId('security-fingerprint-switch');
    assert.equal(await fingerprint.getAttribute('aria-checked'), 'false');
    await fingerprint.click();
    await page.getByTestId('fingerprint-pin').fill('1234');
    await page.getByTestId('fingerprint-enable').click();
    await page.getByText('Biometric enabled succssfully').waitFor();
    // The switch is read again only after the sheet has left the page, when the change is
    // complete.
    await page.getByTestId('fingerprint-sheet').waitFor({ state: 'detached' });
    assert.equal(await fingerprint.getAttribute('aria-checked'), 'true');
    // Exactly one check of the typed PIN went to the service for the switching on.
    const checks = (await app.control.requests()).filter((r) => r.path === 'pin/validate');
    assert.deepEqual(
      checks.map((r) => r.form),
      [{ pin: '1234' }],
    );

    // The search is limited to this screen, so a back arrow belonging to another screen in the
    // page cannot be hit.
    await page.getByTestId('screen-SecurityInfoScreen').getByTestId('app-bar-back').click();
    await app.waitForRoute('/bottom_nav_bar');
    // The drawer is open again on the way back.
    await page.getByTestId('drawer-logout').click();
    await app.waitForRoute('/login_screen');
    await page.getByTestId('biometric-button').click();
    await app.waitForRoute('/bottom_nav_bar');
    // The list also holds the first sign-in with the PIN, so the last entry is the fingerprint
    // one. No number was typed for it: the app had to remember it.
    const signIns = (await app.control.requests()).filter((r) => r.path === 'login');
    assert.equal(signIns.at(-1).form.mobile, '967771234567');
  } finally {
    await app.close();
  }
});

test('the KYC form sent with a file is under review', async () => {
  const app = await startApp();
  const { page } = app;
  try {
    await signIn(app, USERS.second);
    await page.getByTestId('kyc-warning').click();
    await app.waitForRoute('/kyc_screen');
    await page.getByTestId('kyc-form-full_name').fill('Salem Ali');
    await page.getByTestId('kyc-form-document_number').fill('P123');
    await page.getByTestId('kyc-form-document_type').click();
    await page.getByTestId('kyc-form-document_type-option-Passport').click();
    // The wait starts before the click and is awaited after it. Awaiting it here would block for
    // ever short of the timeout, and starting it after the click could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('kyc-form-document_picture').click();
    await (await chooser).setFiles({ name: 'passport.png', mimeType: 'image/png', buffer: PNG });
    await page.getByTestId('kyc-form-document_picture-name').getByText('passport.png').waitFor();
    await page.getByTestId('kyc-submit').click();
    await page.getByText('Your KYC data is under review').waitFor();
    await page.getByTestId('kyc-pending-badge').waitFor();

    // Text fields and files are logged apart, so the exact comparison also shows that the picture
    // did not slip in among the text fields.
    const upload = (await app.control.requests()).find((r) => r.path === 'kyc-submit');
    assert.deepEqual(upload.form, {
      full_name: 'Salem Ali',
      document_type: 'Passport',
      document_number: 'P123',
    });
    // The file was chosen as image/png but travels with the general binary type. The size equals
    // the length of `PNG`, so no byte was lost on the way.
    assert.deepEqual(upload.files, [
      {
        name: 'document_picture',
        filename: 'passport.png',
        contentType: 'application/octet-stream',
        size: PNG.length,
      },
    ]);
    await page.getByText('Passport').waitFor();
  } finally {
    await app.close();
  }
});
