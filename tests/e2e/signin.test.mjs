/*
 * Signs in through the login screen and checks where the user lands, what was sent, and what the
 * browser keeps afterwards. The route stack shows the outcome each time: home, the login screen
 * again after a wrong PIN, or the two-factor check. The last test skips the money screens by
 * making a code through the control API and opening the code screen directly.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { USERS, signIn, startApp, submitSignIn, waitForRequest } from './harness.mjs';

test('the demo sign-in the demo prints reaches home, with the PIN kept out of storage', async () => {
  const app = await startApp();
  const { page } = app;
  try {
    await signIn(app);
    assert.deepEqual(await app.stack(), ['/bottom_nav_bar']);

    // Waits for the logged request rather than reading the log at once, as the token upload below
    // may come after home is shown.
    const login = await waitForRequest(app, 'login');
    assert.deepEqual(login.form, { mobile: '967771234567', password: '1234' });
    assert.equal(login.headers.authorization, null);
    // The push token goes out with the new session.
    const upload = await waitForRequest(app, 'get/device/token');
    // The bar is escaped because a bare one would mean "or nothing" and let every header match.
    assert.match(upload.headers.authorization, /^Bearer 1\|/);
    assert.deepEqual(upload.form, { token: 'fake-device-token' });

    // The spread copies the entries into a plain object, which can be handed from the page to the
    // test.
    const stored = await page.evaluate(() => ({ ...localStorage }));
    const plain = JSON.stringify(stored);
    assert.ok(!plain.includes('"1234"'), `PIN in plain storage: ${plain}`);
    assert.ok(!plain.includes('1|fake'), `token in plain storage: ${plain}`);
    // Values are stored as JSON text, so the quotes belong to the stored value.
    assert.equal(stored['orvanta.user_phone_number'], '"967771234567"');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test("a wrong PIN shows the service's message and keeps the login screen usable", async () => {
  const app = await startApp();
  const { page } = app;
  try {
    // The number is the demo user's real one, so the PIN alone causes the refusal.
    await submitSignIn(app, { mobile: USERS.demo.mobile, pin: '9999' });
    await page.getByText('The provided credentials do not match our records').waitFor();
    assert.deepEqual(await app.stack(), ['/login_screen']);

    // Only the PIN is typed again: the number must still be in its field after the refusal, or
    // this second attempt could not succeed.
    await page.getByTestId('pin-field').fill(USERS.demo.pin);
    await page.getByTestId('sign-in').click();
    await app.waitForRoute('/bottom_nav_bar');
  } finally {
    await app.close();
  }
});

test('a user with two-factor set up lands on its check instead of home', async () => {
  const app = await startApp();
  try {
    await signIn(app, USERS.twoFactor);
    assert.deepEqual(await app.stack(), ['/two-factor-screen']);
  } finally {
    await app.close();
  }
});

test('a code made through the control API confirms the operation and opens its result', async () => {
  const app = await startApp();
  const { page } = app;
  try {
    await signIn(app);
    const { action_id: actionId, code } = await app.control.otp({
      user_id: 1,
      payload: { trx: 'TRX42' },
    });
    // The arguments are the action to confirm, the route to open afterwards and the channel, which
    // gives the "Phone" wording. `void` keeps `evaluate` from waiting on whatever the navigation
    // returns.
    await page.evaluate(
      (id) => void window.__orvanta.nav.toNamed('/otp_screen', [id, '/sendMoney_success', 'sms']),
      actionId,
    );
    await app.waitForRoute('/otp_screen');
    await page.getByText('sent to your Phone').waitFor();
    await page.getByTestId('otp-field').fill(code);
    await page.getByTestId('otp-submit').click();

    await app.waitForRoute('/sendMoney_success');
    // The result takes the place of the code screen, so going back from it leads home and not to a
    // used code.
    assert.deepEqual(await app.stack(), ['/bottom_nav_bar', '/sendMoney_success']);
    const verify = await waitForRequest(app, 'otp-verify');
    assert.deepEqual(verify.form, { code, action_id: actionId });
    assert.match(verify.headers.authorization, /^Bearer 1\|/);
  } finally {
    await app.close();
  }
});
