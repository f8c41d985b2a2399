/*
 * Follows one money request through two accounts in the same app: the demo user makes it,
 * switchUser hands the page to the second user, who accepts it, and a switch back shows the money
 * received. The balances are read before and after, so the order of the switches matters. The
 * amount, the charge and both final balances have to agree with each other.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import Decimal from 'decimal.js';
import { USERS, confirmWithPin, signIn, startApp, switchUser, walletBalance } from './harness.mjs';

const RIALS = 'Yemeni Rial - YER';

test('the demo user asks salemali for money; salemali pays it with a code; both balances show it', async () => {
  const app = await startApp();
  const { page } = app;
  try {
    await signIn(app);
    // Read from the screen, so the final check does not depend on a fixed starting balance.
    // Decimal keeps the later sum exact.
    const demoBefore = new Decimal(await walletBalance(page, RIALS));

    await page.getByRole('button', { name: 'Request Money', exact: true }).click();
    await app.waitForRoute('/request_money_screen');
    await page.getByTestId('counterpart-field').fill('772345678');
    await page.getByTestId('counterpart-continue').click();
    await app.waitForRoute('/request_money_amount_screen');
    await page.getByTestId('request-note').fill('Dinner');
    await page.getByTestId('balance-box-amount').fill('100');
    await page.getByTestId('amount-continue').click();
    await app.waitForRoute('/request_money_pin_screen');
    // 100 lies in the first band: 1.5 % + 2.
    assert.match(await page.getByTestId('account-details-card').textContent(), /YER 3\.50/);
    await confirmWithPin(page, 'sms');
    await app.waitForRoute('/bottom_nav_bar');
    await page.getByText('Money request sent successfully').waitFor();
    const [made] = (await app.control.requests()).filter(
      (r) => r.path === 'request/money' && r.method === 'POST',
    );
    // The typed 772345678 is sent with 967 in front, and the typed 100 as '100.0'.
    assert.deepEqual(made.form, {
      user: '967772345678',
      wallet_id: '1',
      amount: '100.0',
      otp_type: 'sms',
      pin: '1234',
      note: 'Dinner',
    });

    await switchUser(app, USERS.second);
    assert.equal(await walletBalance(page, RIALS), '5000.00');
    await page.getByRole('button', { name: 'My Requests', exact: true }).click();
    await app.waitForRoute('/request_to_me_screen');
    await page.getByTestId('tab-to-me').click();
    // The new request is expected to get id 7; seeding a further request would shift this number
    // and the test ids built from it.
    const row = page.getByTestId('to-me-7');
    await row.waitFor();
    assert.match(await row.textContent(), /Demo User.*100\.00 YER/);
    await row.getByTestId('accept-7').click();
    const sheet = page.getByTestId('accept-sheet');
    assert.match(await sheet.textContent(), /100\.00 YER will be reduced from your YER wallet\./);
    await sheet.getByTestId('accept-otp').click();
    // The option is looked up on the page, not inside the sheet as the other controls are.
    await page.getByTestId('accept-otp-option-sms').click();
    await sheet.getByTestId('accept-confirm').click();
    await app.waitForRoute('/otp_screen');
    await page.getByTestId('otp-field').fill('123456');
    await page.getByTestId('otp-submit').click();
    await app.waitForRoute('/request_to_me_screen');
    // A timeout here is swallowed, so row 6 may stay or go; the wait for row 7 below is the one
    // that counts.
    await page
      .getByTestId('to-me-6')
      .waitFor({ state: 'detached' })
      .catch(() => undefined);
    await row.waitFor({ state: 'detached' });
    // More than one screen may hold a back button, so the visible one is picked.
    await page.getByTestId('app-bar-back').filter({ visible: true }).click();
    await app.waitForRoute('/bottom_nav_bar');
    // The payer loses exactly the 100, from 5000.00 to 4900.00, with no charge on top.
    assert.equal(await walletBalance(page, RIALS), '4900.00');

    // The demo user receives the 100 less the request's charge.
    await switchUser(app, USERS.demo);
    // 100 less 3.50 is 96.50; a balance of 1000.00 would become '1096.50', with toFixed(2)
    // matching the two decimals on screen.
    assert.equal(await walletBalance(page, RIALS), demoBefore.plus('96.50').toFixed(2));
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
