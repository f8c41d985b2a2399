// Under Arabic the app mirrors: rows run right to left, the back arrow stands on the right and
// points right; the swipe still runs left to right, and amounts and numbers read left to right.
// Positions are compared with each other, never with pixel values.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { submitSignIn, startApp, swipeToConfirm, USERS } from './harness.mjs';

const box = (locator) => locator.first().boundingBox();
const middle = (b) => b.x + b.width / 2;

/** Where two characters of the first text holding `text` stand: [x of `first`, x of `second`]. */
function glyphsOf(page, selector, text, first, second) {
  return page.$eval(
    selector,
    (root, [wanted, a, b]) => {
      const walk = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walk.nextNode(); node; node = walk.nextNode()) {
        const content = node.textContent ?? '';
        if (!content.includes(wanted)) continue;
        const at = (c) => {
          const range = document.createRange();
          const i = content.indexOf(c);
          range.setStart(node, i);
          range.setEnd(node, i + 1);
          return range.getBoundingClientRect().x;
        };
        return [at(a), at(b)];
      }
      return null;
    },
    [text, first, second],
  );
}

test('under Arabic the login, home, history and send-money screens mirror, with the exceptions kept', async () => {
  const app = await startApp();
  const { page } = app;
  try {
    await app.waitForRoute('/login_screen');
    const country = page.getByTestId('country-button');
    const phone = page.getByTestId('phone-field');
    await phone.waitFor();
    assert.ok(middle(await box(country)) < middle(await box(phone)), 'left to right first');

    await page.getByTestId('language-chip').click();
    await app.waitForRoute('/languages_screen');
    await page.getByText('Arabic', { exact: true }).click();
    await page.getByText('Confirm', { exact: true }).click();
    await app.waitForRoute('/login_screen');
    await app.settled();
    assert.deepEqual(
      await page.evaluate(() => [
        document.documentElement.dir,
        document.querySelector('[data-testid="app-root"]').getAttribute('dir'),
      ]),
      ['rtl', 'rtl'],
    );
    // Login: the country button now stands at the field's right end.
    assert.ok(middle(await box(country)) > middle(await box(phone)), 'the login mirrors');

    await submitSignIn(app, USERS.demo);
    await app.waitForRoute('/bottom_nav_bar');
    const card = page.getByTestId('latest-transaction-card').first();
    await card.waitFor();
    await app.settled();
    // Home: a row's amount is on its left, its picture on its right; the amount reads "-YER".
    const [picture, amount] = await Promise.all([
      box(card.getByTestId('transaction-picture')),
      box(card.getByText(/YER/)),
    ]);
    assert.ok(picture.x > amount.x, 'the home rows mirror');
    const [sign, letter] = await glyphsOf(
      page,
      '[data-testid="latest-transaction-card"]',
      'YER',
      '-',
      'Y',
    );
    assert.ok(sign < letter, 'the sign stays in front of the amount');

    // History, as its own screen: the back arrow on the right, pointing right.
    await page.evaluate(() => void window.__orvanta.nav.toNamed('/transaction_history_screen'));
    await app.waitForRoute('/transaction_history_screen');
    const back = page.getByTestId('app-bar-back').filter({ visible: true });
    await back.waitFor();
    const viewport = page.viewportSize();
    assert.ok(middle(await box(back)) > viewport.width / 2, 'the back arrow is on the right');
    const flipped = await page
      .getByTestId('app-bar-back-icon')
      .filter({ visible: true })
      .evaluate((el) => getComputedStyle(el).transform);
    assert.match(flipped, /^matrix\(-1, /);
    const row = page.locator('[data-testid^="transaction-card-TRX"]').first();
    await row.waitFor();
    assert.ok(
      (await box(row.getByText(/YER/))).x < (await box(row.getByText(/^TRX/))).x,
      'the history rows mirror',
    );
    await back.click();
    await app.waitForRoute('/bottom_nav_bar');

    // Send money: the amount reads currency then figure; the swipe runs left to right.
    await page.evaluate(() => void window.__orvanta.nav.toNamed('/send_money'));
    await app.waitForRoute('/send_money');
    await page.getByTestId('counterpart-field').fill('772345678');
    await page.getByTestId('counterpart-continue').click();
    await app.waitForRoute('/sendMoney_amount');
    await page.getByTestId('balance-box-amount').fill('200');
    await app.settled();
    assert.ok(
      (await box(page.getByTestId('balance-box-currency'))).x <
        (await box(page.getByTestId('balance-box-amount'))).x,
      'the amount reads left to right',
    );
    await page.getByTestId('amount-continue').click();
    await app.waitForRoute('/sendMoney_pin');
    await page.getByTestId('otp-type-sms').click();
    await page.getByTestId('money-pin-field').fill('1234');
    await page.getByTestId('money-pin-submit').click();
    const swipe = page.getByTestId('swipe-button');
    await swipe.waitFor();
    await app.settled();
    const [track, knob] = await Promise.all([
      box(swipe),
      box(page.getByTestId('swipe-button-knob')),
    ]);
    assert.ok(middle(knob) < middle(track), 'the knob starts on the left');
    await swipeToConfirm(page);
    await app.waitForRoute('/otp_screen');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
