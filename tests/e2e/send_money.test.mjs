/*
 * Follows a transfer from the amount to the success dialog, with and without a one-time code, and
 * checks both the screens and the form that reached the service. The tests share the steps
 * `sendToSalem` and `confirmWithPin` from the harness, then `finish` reads the dialog and returns
 * home, and `homeShows` looks for the same reference there. One test holds the service's answer
 * back to see what the user can do meanwhile. The last two measure layout and the amount field's
 * filtering.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import {
  USERS,
  confirmWithPin,
  revealBalance,
  sendToSalem,
  signIn,
  startApp,
  swipeToConfirm,
  switchUser,
  waitUntil,
} from './harness.mjs';

/** The transfer's reference as the success dialog shows it, then back home. */
async function finish(app) {
  // The text and reference are read before the button is pressed, since the dialog goes away with
  // its screen. The pattern takes the element whose whole text is "#" and word characters, and
  // `slice(1)` drops the sign: "#TRX42" gives "TRX42".
  const dialog = app.page.getByTestId('success-dialog');
  await dialog.waitFor();
  const text = await dialog.textContent();
  const trx = (await dialog.getByText(/^#\w+$/).textContent()).slice(1);
  await dialog.getByTestId('back-home-button').click();
  await app.waitForRoute('/bottom_nav_bar');
  return { trx, text };
}

/**
 * Finds the transfer on the home page by its reference, so other rows cannot match by chance.
 * Leaving `balance` undefined skips the balance, which otherwise has to be revealed before it can
 * be read.
 */
async function homeShows(app, trx, amountLine, balance) {
  const { page } = app;
  const row = page.getByTestId('latest-transaction-card').filter({ hasText: trx });
  await row.waitFor();
  assert.match(await row.textContent(), amountLine);
  if (balance === undefined) return;
  assert.equal(await revealBalance(page, 'Yemeni Rial - YER'), balance);
}

test('send money with a one-time code: both sides see the transfer', async () => {
  const app = await startApp();
  const { page } = app;
  try {
    await signIn(app);
    await sendToSalem(app, '200');
    await confirmWithPin(page, 'sms');
    await app.waitForRoute('/otp_screen');
    assert.match(await page.getByTestId('otp-channel').textContent(), /sent to your Phone/);
    await page.getByTestId('otp-field').fill('123456');
    await page.getByTestId('otp-submit').click();
    await app.waitForRoute('/sendMoney_success');
    const { trx, text } = await finish(app);
    // 200 lies in the first band: 1.5 % + 2.
    assert.match(text, /Total\s*YER 205\.00/);
    assert.match(text, /salemali/);

    // The sender's send-money history lists it first.
    await page.getByRole('button', { name: 'Send Money', exact: true }).click();
    await page.getByTestId('history-widget').click();
    await app.waitForRoute('/SendMoney_history');
    // No search by reference here: the newest transfer has to be the top card, and the next
    // assertion fails if another one is.
    const first = page.getByTestId('money-history-card').first();
    await first.waitFor();
    // The sender's row shows what the transfer cost in all: 200, plus 3 for the 1.5 %, plus 2, is
    // 205.
    assert.match(await first.textContent(), new RegExp(`${trx}- YER 205\\.00`));
    // The filter picks the arrow on show, should a screen underneath have one in the page as well.
    await page.getByTestId('app-bar-back').filter({ visible: true }).click();
    await app.waitForRoute('/send_money');
    await page.getByTestId('app-bar-back').filter({ visible: true }).click();
    await app.waitForRoute('/bottom_nav_bar');

    // The receiver: 5000 rials and 200 more, and the row on the home page.
    await switchUser(app, USERS.second);
    // The fee falls on the sender alone: the receiver's row says 200.00, not 205.00, and carries a
    // plus.
    await homeShows(app, trx, /\+ YER 200\.00/, '5200.00');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('send money without a code step ends on its success dialog at once', async () => {
  const app = await startApp({
    // The setting is seeded before the app starts, so the app finds the code step switched off
    // from its first load.
    before: (control) => control.seed({ generalSetting: { otp_verification: '0' } }),
  });
  const { page } = app;
  try {
    await signIn(app);
    await sendToSalem(app, '1500');
    // `count()` does not wait; it judges the page just as `sendToSalem` leaves it.
    assert.equal(await page.getByText('Select Otp Type').count(), 0);
    await confirmWithPin(page, null);
    await app.waitForRoute('/sendMoney_success');
    const { trx, text } = await finish(app);
    // 1500 lies in the second band: 1 % + 5.
    assert.match(text, /Total\s*YER 1520\.00/);
    // The fee is 15 for the 1 % plus 5, so 1500 leaves the wallet as 1520. The balance is not
    // checked here.
    await homeShows(app, trx, /- YER 1520\.00/, undefined);
    const posts = (await app.control.requests()).filter(
      (r) => r.path === 'send/money' && r.method === 'POST',
    );
    // One confirmation must send the money once; a second request would be a second transfer.
    assert.equal(posts.length, 1);
    // Values go out as text: the amount gains a decimal, "1500.0", and a missing code type is the
    // word "null". The fee is not among the fields.
    assert.deepEqual(posts[0].form, {
      user: '967772345678',
      wallet_id: '1',
      amount: '1500.0',
      otp_type: 'null',
      pin: '1234',
    });
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a transfer on its way keeps the user on its screen, then ends on its success dialog', async () => {
  const app = await startApp({
    before: (control) => control.seed({ generalSetting: { otp_verification: '0' } }),
  });
  const { page } = app;
  try {
    await signIn(app);
    await sendToSalem(app, '200');
    // Set after the earlier steps and before the confirmation, so that the transfer itself is what
    // gets held until `release`.
    await app.control.fault({ path: 'send/money', method: 'POST', kind: 'hold' });
    await confirmWithPin(page, null);
    // Trying to leave makes sense only once the request is at the service. Without this wait the
    // clicks below could come before anything was sent.
    await waitUntil(
      async () => (await app.control.held()).includes('send/money'),
      'the transfer to reach the service',
    );

    // The user tries to leave: the dialog's close and a tap where the back arrow is.
    await page.getByTestId('confirm-dialog-close').click();
    // The open dialog covers the arrow, and a normal click would wait for it to become reachable.
    // `force` skips that check and taps the spot anyway.
    await page.getByTestId('app-bar-back').filter({ visible: true }).click({ force: true });
    await page.getByTestId('money-screen-holding').filter({ visible: true }).waitFor();
    // Neither attempt had an effect: the dialog is still there and, below, the route is still the
    // PIN screen.
    assert.equal(await page.getByTestId('confirm-dialog').count(), 1);
    assert.equal(await page.evaluate(() => window.__orvanta.nav.currentRoute), '/sendMoney_pin');

    await app.control.release('send/money');
    await app.waitForRoute('/sendMoney_success');
    const { text } = await finish(app);
    assert.match(text, /Total\s*YER 205\.00/);
    const posts = (await app.control.requests()).filter(
      (r) => r.path === 'send/money' && r.method === 'POST',
    );
    // Checked after the release, so a repeat caused by the attempts to leave would be counted too.
    assert.equal(posts.length, 1);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('the confirm card keeps its free height above the swipe; the success card keeps its rows apart', async () => {
  const app = await startApp({
    before: (control) => control.seed({ generalSetting: { otp_verification: '0' } }),
  });
  const { page } = app;
  const box = (locator) => locator.first().boundingBox();
  try {
    await signIn(app);
    await sendToSalem(app, '200');
    // The PIN is entered by hand instead of through `confirmWithPin`, because the test has to stop
    // at the open card and measure it before the swipe.
    await page.getByTestId('money-pin-field').fill('1234');
    await page.getByTestId('money-pin-submit').click();
    const card = page.getByTestId('confirm-dialog-card');
    await card.getByTestId('swipe-button').waitFor();
    await app.settled();
    // All three are measured after the page has settled; boxes taken during the opening movement
    // would not belong to one layout.
    const [frame, swipe, totals] = await Promise.all([
      box(card),
      box(card.getByTestId('swipe-button')),
      box(card.getByTestId('cash-details-column')),
    ]);
    // The swipe sits at the card's foot, within its inner padding; the free height is above.
    const below = frame.y + frame.height - (swipe.y + swipe.height);
    // Measured from the swipe's lower edge to the card's. A card from 100 to 600 with a swipe
    // ending at 580 leaves 20, which passes; 30 would not.
    assert.ok(below <= 24, `${below} px under the swipe`);
    assert.ok(swipe.y - (totals.y + totals.height) >= 16);

    await swipeToConfirm(page);
    const dialog = page.getByTestId('success-dialog');
    await dialog.waitFor();
    await app.settled();
    const [user, time] = await Promise.all([
      box(dialog.getByTestId('user-card')),
      box(dialog.getByText('Time', { exact: true })),
    ]);
    assert.ok(time.y - (user.y + user.height) >= 12, `${time.y - (user.y + user.height)} px`);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('the amount box keeps digits and one point, and a long amount fits beside its arrow', async () => {
  const app = await startApp();
  const { page } = app;
  try {
    await signIn(app);
    await page.getByRole('button', { name: 'Send Money', exact: true }).click();
    await page.getByTestId('counterpart-field').fill('772345678');
    await page.getByTestId('counterpart-continue').click();
    await app.waitForRoute('/sendMoney_amount');
    const field = page.getByTestId('balance-box-amount');
    await field.click();
    // Typed key by key, so the filter works on a half-written value each time. "12" stays, the
    // letter and the emoji go, the first point and the 5 stay, the second point goes and the 9
    // stays: "12.59".
    await page.keyboard.type('12a😀.5.9');
    assert.equal(await field.inputValue(), '12.59');

    await field.fill('99999999');
    await app.settled();
    // The ids are matched by their beginning, and the results come back in the order of the list,
    // whichever is measured first.
    const [card, currency, amount, arrow] = await Promise.all(
      ['balance-box-card', 'balance-box-currency', 'balance-box-amount', 'balance-box-arrow'].map(
        (id) => page.locator(`[data-testid^="${id}"]`).first().boundingBox(),
      ),
    );
    // The whole figure is in the card, left of the arrow, and the field is as wide as it.
    assert.ok(currency.x >= card.x, JSON.stringify({ card, currency }));
    assert.ok(amount.x + amount.width <= arrow.x, JSON.stringify({ amount, arrow }));
    // The difference is the width of text scrolled out of sight. One pixel is allowed, as both
    // widths are rounded to whole pixels.
    const scroll = await field.evaluate((el) => el.scrollWidth - el.clientWidth);
    assert.ok(scroll <= 1, `${scroll} px of the amount hidden`);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
