/*
 * Sends money from home to an agent and to a merchant, then looks the transaction up in the
 * matching history. The helpers form a chain: toAmount leaves the app on the amount screen, the
 * test enters amount and PIN, and finish reads the success dialog and returns home. historyShows
 * has to start there and needs the reference that finish returned. The first test goes through a
 * one-time code, the second has that step switched off.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { confirmWithPin, signIn, startApp } from './harness.mjs';

/** From home: the service's tile, then the counterpart typed and sent by the field's arrow. */
async function toAmount(app, { tile, route, typed, amountRoute }) {
  const { page } = app;
  await page.getByRole('button', { name: tile, exact: true }).click();
  await app.waitForRoute(route);
  await page.getByTestId('counterpart-field').fill(typed);
  await page.getByTestId('counterpart-arrow').click();
  await app.waitForRoute(amountRoute);
}

/** The success dialog's text and reference, then back home. */
async function finish(app) {
  const dialog = app.page.getByTestId('success-dialog');
  await dialog.waitFor();
  // The text is read before the button below leaves the screen and takes the dialog with it.
  const text = await dialog.textContent();
  // The anchored pattern picks the element whose whole text is the reference; slice drops its '#',
  // so '#AB12' becomes 'AB12', the form looked for in the history.
  const trx = (await dialog.getByText(/^#\w+$/).textContent()).slice(1);
  await dialog.getByTestId('back-home-button').click();
  await app.waitForRoute('/bottom_nav_bar');
  return { trx, text };
}

/** From home: the operation's history lists `trx` first, with its amount line. */
async function historyShows(app, { tile, route, historyRoute, trx, amountLine }) {
  const { page } = app;
  await page.getByRole('button', { name: tile, exact: true }).click();
  await app.waitForRoute(route);
  await page.getByTestId('history-widget').click();
  await app.waitForRoute(historyRoute);
  // Only the top card is read, so the transaction just made has to be listed first.
  const first = page.getByTestId('money-history-card').first();
  await first.waitFor();
  const text = await first.textContent();
  // A plain substring check, with both texts in the message so that a failure shows what the card
  // held.
  assert.ok(text.includes(trx), `${trx} in ${text}`);
  assert.match(text, amountLine);
}

test('cash out to the demo agent with a one-time code; the cash-out history lists it', async () => {
  const app = await startApp();
  const { page } = app;
  try {
    await signIn(app);
    await toAmount(app, {
      tile: 'Cash Out',
      route: '/cash_out_screen',
      typed: 'adenagent',
      amountRoute: '/cash_out_amount_screen',
    });
    await page.getByTestId('balance-box-amount').fill('100');
    await page.getByTestId('amount-continue').click();
    await app.waitForRoute('/cash_out_pin_screen');
    await confirmWithPin(page, 'sms');
    await app.waitForRoute('/otp_screen');
    await page.getByTestId('otp-field').fill('123456');
    await page.getByTestId('otp-submit').click();
    await app.waitForRoute('/cash_out_success_screen');
    const { trx, text } = await finish(app);
    // 100 rials lie in the first band: 1 % + 1.
    assert.match(text, /Your Cash Out is Successful/);
    assert.match(text, /adenagent/);
    // 1 % of 100 is 1, plus the fixed 1: 100 + 2 = 102. The pattern allows for no space, as
    // textContent joins the label and the amount directly.
    assert.match(text, /Total\s*YER 102\.00/);

    await historyShows(app, {
      tile: 'Cash Out',
      route: '/cash_out_screen',
      historyRoute: '/cash_out_history_screen',
      trx,
      amountLine: /-YER102\.00/,
    });
    const posts = (await app.control.requests()).filter(
      (r) => r.path === 'cash-out' && r.method === 'POST',
    );
    // The one-element list also proves that the form was posted once. The agent typed by name goes
    // out as a phone number, and the amount 100 as '100.0'.
    assert.deepEqual(
      posts.map((r) => r.form),
      [{ agent: '967733000111', wallet_id: '1', amount: '100.0', otp_type: 'sms', pin: '1234' }],
    );
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('pay the demo merchant without a code step; the payment history lists it', async () => {
  // The seed is changed before the app starts, so the app never sees the setting with the code
  // step on.
  const app = await startApp({
    before: (control) => control.seed({ makePayment: { otp: false } }),
  });
  const { page } = app;
  try {
    await signIn(app);
    await toAmount(app, {
      tile: 'Payment',
      route: '/make_payment_screen',
      typed: '967744000222',
      amountRoute: '/make_payment_amount_screen',
    });
    await page.getByTestId('payment-note').fill('Lunch');
    await page.getByTestId('balance-box-amount').fill('100');
    await page.getByTestId('amount-continue').click();
    await app.waitForRoute('/make_payment_pin_screen');
    // count() does not wait, so this means something only because the PIN screen's route was
    // awaited first.
    assert.equal(await page.getByText('Select Otp Type').count(), 0);
    // null stands for no code type, as there is none to choose on this screen.
    await confirmWithPin(page, null);
    await app.waitForRoute('/make_payment_success_screen');
    const { trx, text } = await finish(app);
    // 1 % of 100 rials, no fixed part.
    assert.match(text, /Your Payment has been Successful/);
    assert.match(text, /cityshop/);
    // 100 + 1 = 101.
    assert.match(text, /Total\s*YER 101\.00/);

    await historyShows(app, {
      tile: 'Payment',
      route: '/make_payment_screen',
      historyRoute: '/make_payment_history_screen',
      trx,
      amountLine: /- YER 101\.00/,
    });
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
