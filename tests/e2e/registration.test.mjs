/*
 * Covers the ways into an account without a session: signing up, resetting a forgotten PIN, and
 * correcting the PIN fields after a refusal. Codes are not fixed here: app.control.code asks the
 * fake for the one it issued, so the matching step must have opened first. enterCode then types
 * it, in the same way for e-mail, SMS and reset codes.
 */
import assert from 'node:assert/strict';
import { createSeedState } from '../../mock-server/state.ts';
import { test } from 'node:test';
import { USERS, openSignUp, signIn, startApp, waitForRequest } from './harness.mjs';

/** Types the six digits of a code step and taps "Verify". */
async function enterCode(page, code) {
  await page.getByTestId('otp-field').fill(code);
  await page.getByTestId('code-step-verify').click();
}

test('a new user signs up, passes the e-mail and SMS checks with the codes sent, and reaches profile completion', async () => {
  const app = await startApp();
  const { page } = app;
  try {
    await openSignUp(app);

    await page.getByTestId('username-field').fill('newuser1');
    await page.getByTestId('email-field').fill('new_user+1@orvanta.test');
    await page.getByTestId('sign-up-phone-field').fill('775550001');
    await page.getByTestId('sign-up-pin-field').fill('4321');
    await page.getByTestId('sign-up-confirm-pin-field').fill('4321');
    await page.getByTestId('agree-box').click();
    await page.getByTestId('sign-up-now').click();

    await app.waitForRoute('/verify_email_screen');
    const sent = await waitForRequest(app, 'register');
    // The user typed 775550001; the country code travels in a field of its own.
    assert.equal(sent.form.mobile_code, '967');
    assert.equal(sent.headers.authorization, null);
    // The part before the @, 'new_user+1', has ten characters: the first stays and the other nine
    // become stars.
    await page.getByText(`Email: n${'*'.repeat(9)}@orvanta.test`).waitFor();
    // The first account after the seeded ones.
    const userId = createSeedState().users.list.length + 1;
    await enterCode(page, await app.control.code({ channel: 'email', user_id: userId }));

    await app.waitForRoute('/verify_sms_screen');
    // 967775550001 keeps its first four and last four digits, and the four between them are
    // hidden.
    await page.getByText('Phone number: 9677****0001').waitFor();
    await enterCode(page, await app.control.code({ channel: 'mobile', user_id: userId }));

    await app.waitForRoute('/profile_complete_screen');
    // The two code steps are gone from the stack, so going back cannot reopen a code that was
    // already used.
    assert.deepEqual(await app.stack(), ['/login_screen', '/profile_complete_screen']);
    // The whole of localStorage is turned into text, so the PIN would be found under whatever key
    // it was kept.
    const plain = JSON.stringify(await page.evaluate(() => ({ ...localStorage })));
    assert.ok(!plain.includes('4321'), `PIN in plain storage: ${plain}`);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a forgotten PIN is reset with the code sent, and the new PIN signs in', async () => {
  const app = await startApp();
  const { page } = app;
  const user = USERS.emailPending;
  try {
    await app.waitForRoute('/login_screen');
    await page.getByTestId('forgot-pin').click();
    await app.waitForRoute('/forgot_password_screen');
    await page.getByTestId('forgot-phone-field').fill(user.mobile);
    await page.getByTestId('forgot-submit').click();

    await app.waitForRoute('/verify_pass_code_screen');
    // The form took the number without its country code, but the reset code is looked up by the
    // full number.
    const mobile = `967${user.mobile}`;
    await enterCode(page, await app.control.code({ channel: 'reset', mobile }));

    await app.waitForRoute('/reset_pass_screen');
    await page.getByTestId('new-pin-field').fill('8642');
    await page.getByTestId('confirm-new-pin-field').fill('8642');
    await page.getByTestId('reset-submit').click();

    await app.waitForRoute('/login_screen');
    assert.deepEqual(await app.stack(), ['/login_screen']);
    const reset = await waitForRequest(app, 'password/reset');
    // The token sits beside the new PIN and its confirmation; with no authorization header, it has
    // to come in the form.
    assert.deepEqual(Object.keys(reset.form), [
      'token',
      'mobile',
      'password',
      'password_confirmation',
    ]);
    assert.equal(reset.headers.authorization, null);

    // The user's old PIN is overridden in a copy, which leaves the shared USERS entry as it was.
    await signIn(app, { ...user, pin: '8642' });
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('after a refused sign-up the PIN fields take typing over a selection, deleting and pasting', async () => {
  const app = await startApp();
  const { page } = app;
  try {
    await openSignUp(app);
    await page.getByTestId('username-field').fill('newuser9');
    await page.getByTestId('email-field').fill('new_user9@orvanta.test');
    // The demo user's number: the service refuses it.
    await page.getByTestId('sign-up-phone-field').fill('771234567');
    const pin = page.getByTestId('sign-up-pin-field');
    const confirm = page.getByTestId('sign-up-confirm-pin-field');
    await pin.fill('1234');
    await confirm.fill('1234');
    await page.getByTestId('agree-box').click();
    await page.getByTestId('sign-up-now').click();
    // The error must be showing before the fields are edited, since this test is about typing
    // after a refusal.
    await page
      .getByTestId('snack-bar-error')
      .getByText('The mobile has already been taken.')
      .waitFor();

    // While the refusal is on screen: the whole PIN replaced at once, by paste and by keys.
    for (const field of [pin, confirm]) {
      await field.fill('123');
      assert.equal(await field.inputValue(), '123');
      await field.click();
      // Selecting all and then typing must replace the text: '123' becomes '98', not '12398'.
      await page.keyboard.press('Control+A');
      await page.keyboard.type('98');
      assert.equal(await field.inputValue(), '98');
      // Backspace leaves '9'; of the keys 7, a and 6 the letter is dropped, which gives '976'.
      await page.keyboard.press('Backspace');
      await page.keyboard.type('7a6');
      assert.equal(await field.inputValue(), '976');
    }
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
