/*
 * Drives the home screen in a real page against the fake service, once by taps and once by a raw
 * mouse drag. Both tests take the app from startApp, sign in, act on test ids and end by checking
 * that app.errors is empty. The first test is one chain: it needs the revealed balance, the closed
 * details sheet and the open drawer in that order, and signs out last because sign-out leaves the
 * home screen.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { HOME_ROWS, HOME_WALLETS } from '../fixtures/home_rows.ts';
import { revealBalance, signIn, startApp } from './harness.mjs';

test('home: wallets and services from the fake, a revealed balance, a transaction’s details, the drawer and sign-out', async () => {
  const app = await startApp({
    before: (control) => control.seed({ transactions: { list: HOME_ROWS }, wallets: HOME_WALLETS }),
  });
  const { page } = app;
  try {
    await signIn(app);
    await page.getByTestId('home-services').waitFor();

    // The demo user's first wallet and the services the fake's modules leave on.
    const walletPage = page.getByTestId('wallet-page');
    await assert.doesNotReject(walletPage.getByText('Yemeni Rial - YER').waitFor());
    assert.equal(await page.getByTestId(/^wallet-dot(-active)?$/).count(), 3);
    for (const name of ['Send Money', 'Cash Out', 'Pay Bill', 'Redeem Voucher'])
      assert.equal(await page.getByRole('button', { name, exact: true }).count(), 1, name);

    // One tap shows the balance for a while, then the prompt is back.
    assert.equal(await revealBalance(page, 'Yemeni Rial - YER'), '125000.50');
    // Nothing is tapped between the two lines, so the prompt has to come back by itself.
    await walletPage.getByTestId('wallet-balance-hidden').waitFor();

    // A row's details, in local time (the page runs in Asia/Aden, UTC+3).
    const sent = page.getByTestId('latest-transaction-card').filter({ hasText: 'TRX9PZ3W5N8B' });
    assert.match(await sent.textContent(), /- YER 1515\.00/);
    // 02:45 PM on the page is 11:45 UTC, so a page running in another time zone would fail here.
    assert.match(await sent.textContent(), /02 May 2025 02:45 PM/);
    await sent.click();
    const details = page.getByTestId('transaction-details');
    await details.waitFor();
    assert.match(await details.textContent(), /Remaining Balance.*YER 128030\.50/);
    await details.getByTestId('bottom-sheet-close').click();
    await details.waitFor({ state: 'detached' });

    // The drawer shows the user and signs out.
    await page.getByTestId('open-drawer').click();
    const drawer = page.getByTestId('my-drawer');
    await drawer.waitFor();
    assert.match(await drawer.textContent(), /@demouser.*\+967771234567/);
    await drawer.getByTestId('drawer-logout').click();
    await app.waitForRoute('/login_screen');
    // A single entry means that sign-out left no signed-in screen underneath to go back to.
    assert.deepEqual(await app.stack(), ['/login_screen']);
    const paths = (await app.control.requests()).map((r) => r.path);
    // The route alone would also change on a purely local sign-out; the recorded request proves
    // that the service was told.
    assert.ok(paths.includes('logout'), paths.join(', '));
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a mouse drag that starts on a wallet card’s text turns the carousel and selects nothing', async () => {
  const app = await startApp();
  const { page } = app;
  try {
    await signIn(app);
    const walletPage = page.getByTestId('wallet-page');
    await walletPage.getByText('Yemeni Rial - YER').waitFor();
    await app.settled();
    // The box is measured once and the mouse calls below use bare coordinates, so the card must
    // have stopped moving first.
    const title = await walletPage.getByText('Yemeni Rial - YER').boundingBox();
    // From the title's first letters leftwards, as a user pulls the next card in.
    const y = title.y + title.height / 2;
    await page.mouse.move(title.x + title.width, y);
    await page.mouse.down();
    // Twenty moves of 12 px end 240 px left of the start; small steps give the page a run of move
    // events, as a hand would, instead of one jump.
    for (let i = 1; i <= 20; i++) await page.mouse.move(title.x + title.width - i * 12, y);
    await page.mouse.up();
    await walletPage.getByText('US Dollar - USD').waitFor();
    assert.equal(await page.evaluate(() => String(window.getSelection())), '');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
