/*
 * Follows one voucher through its life: the demo user creates it, the second user redeems it, a
 * second try is refused, and the maker sees it as used. All of it runs in one app session with
 * switchUser between the two, so each part depends on the state left by the one before. The code
 * read from the maker's card ties the parts together, and the balances and the request log confirm
 * what the screens say.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { USERS, signIn, startApp, switchUser, waitUntil, walletBalance } from './harness.mjs';

/**
 * Number gives NaN for text with thousands separators, so "1,520.00" has its commas removed first
 * and becomes 1520.
 */
const rialsOf = async (page) =>
  Number((await walletBalance(page, 'Yemeni Rial - YER')).replace(/,/g, ''));

async function back(app, to) {
  // Covered screens may keep their own back buttons in the page, and a click on a locator that
  // matches several throws, so only the visible one is taken.
  await app.page.getByTestId('app-bar-back').filter({ visible: true }).click();
  await app.waitForRoute(to);
}

test('a voucher made by the demo user is redeemed once by the second user, both sides see it', async () => {
  const app = await startApp();
  const { page } = app;
  try {
    await signIn(app);
    const rials = await rialsOf(page);
    await page.getByRole('button', { name: 'Create Voucher', exact: true }).click();
    await app.waitForRoute('/create_voucher_screen');
    await page.getByTestId('voucher-limit').getByText('Limit: 100.00 - 100000.00 YER').waitFor();
    await page.getByTestId('voucher-amount').fill('1500');
    await page.getByTestId('voucher-otp').click();
    await page.getByTestId('voucher-otp-sms').click();
    await page.getByTestId('voucher-create').click();
    const preview = page.getByTestId('voucher-preview');
    await preview.waitFor();
    // 1500 lies in the second band: 1 % and 5.
    assert.match(
      await preview.textContent(),
      /Total AmountYER 1500\.00Total ChargeYER 20\.00.*PayableYER 1520\.00/,
    );
    await preview.getByTestId('voucher-confirm').click();
    await app.waitForRoute('/otp_screen');
    await page.getByTestId('otp-field').fill('123456');
    await page.getByTestId('otp-submit').click();
    await app.waitForRoute('/my_voucher_screen');
    // The preview must be gone once the voucher is made, not left lying over the list.
    assert.equal(await preview.count(), 0);
    const card = page.getByTestId(/^voucher-card-/).first();
    await card.getByText('Not Used').waitFor();
    const made = await card.textContent();
    assert.match(made, /YER 1500\.00/);
    // textContent joins labels and values without spaces, so the code is whatever stands between
    // "Voucher Code" and "Initiated". The optional chaining lets a missed match reach the next
    // assertion, which prints the card's text.
    const code = /Voucher Code(\w+)Initiated/.exec(made)?.[1];
    assert.ok(code, made);
    await back(app, '/create_voucher_screen');
    await back(app, '/bottom_nav_bar');
    // The maker pays the charge on top: 1 % of 1500 is 15, plus 5 makes 20, so 1520 leaves the
    // wallet.
    assert.equal(await rialsOf(page), rials - 1520);

    // The second user redeems it from the home grid's sheet, once.
    await switchUser(app, USERS.second);
    await page.getByRole('button', { name: 'Redeem Voucher', exact: true }).click();
    const sheet = page.getByTestId('redeem-voucher');
    await sheet.waitFor();
    await page.getByTestId('redeem-code').fill(code);
    await page.getByTestId('redeem-submit').click();
    await page.getByText('Voucher redeemed successfully').waitFor();
    await sheet.waitFor({ state: 'detached' });
    // Home loads its data again once the sheet has closed.
    await waitUntil(async () => {
      const paths = (await app.control.requests()).map((r) => r.path);
      // Home has loaded before, so finding a dashboard request proves nothing; the last one must
      // come after the last redeem.
      return paths.lastIndexOf('dashboard') > paths.lastIndexOf('voucher/redeem');
    }, 'home to load again');
    await app.settled();
    // The redeemer gets the full 1500; the charge of 20 was the maker's alone.
    assert.equal(await rialsOf(page), 6500);

    await page.getByRole('button', { name: 'Redeem Voucher', exact: true }).click();
    await page.getByTestId('redeem-log-link').click();
    await app.waitForRoute('/redeem_log_screen');
    const log = page.getByTestId(/^redeem-log-card-/).first();
    await log.waitFor();
    assert.match(await log.textContent(), new RegExp(`Voucher Code${code}Amount1500\\.00Used at`));
    await back(app, '/bottom_nav_bar');
    // Going back from the log returns to the sheet still open, so the code is typed without
    // opening it again.
    await page.getByTestId('redeem-code').fill(code);
    await page.getByTestId('redeem-submit').click();
    await page.getByText('This voucher has already been used').waitFor();
    // A refused code leaves the sheet open, while the successful one closed it.
    assert.equal(await page.getByTestId('redeem-voucher').count(), 1);
    await page.getByTestId('bottom-sheet-close').click();
    await sheet.waitFor({ state: 'detached' });

    // The maker sees it used.
    await switchUser(app, USERS.demo);
    await page.getByRole('button', { name: 'Create Voucher', exact: true }).click();
    await page.getByTestId('history-widget').click();
    await app.waitForRoute('/my_voucher_screen');
    const used = page.getByTestId(/^voucher-card-/).first();
    await used.getByText('Used', { exact: true }).waitFor();
    assert.match(await used.textContent(), new RegExp(code));
    // The card is pressed to bring up its date of use.
    await used.click();
    await used
      .getByTestId('voucher-used-at')
      .getByText(/^Used at: \d\d \w{3} \d{4}$/)
      .waitFor();
    // Both tries must have reached the service with the same code, which shows that the refusal
    // was not decided in the app alone.
    const redeems = (await app.control.requests()).filter((r) => r.path === 'voucher/redeem');
    assert.deepEqual(
      redeems.map((r) => r.form),
      [{ code }, { code }],
    );
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
