/*
 * Takes a deposit from the home screen to the gateway's page in an iframe, once paid and once
 * cancelled. Both tests start an app of their own, sign in and call fillDeposit, which has to
 * begin on home and stops short of the proceed button, so the caller can still check the amounts.
 * They end by comparing the route stack and requiring an empty error list.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { signIn, startApp } from './harness.mjs';

/** From home: the deposit form with a wallet, a gateway and an amount chosen. */
async function fillDeposit(app, wallet, gateway, amount) {
  const { page } = app;
  await page.getByRole('button', { name: 'Add Money', exact: true }).click();
  await app.waitForRoute('/add_money_screen');
  await page.getByTestId('add-money-wallet').click();
  await page.getByTestId(`wallet-choice-${wallet}`).click();
  await page.getByTestId('add-money-gateway').click();
  await page.getByTestId(`gateway-choice-${gateway}`).click();
  await page.getByTestId('add-money-amount-field').fill(amount);
}

test('add money through the gateway page: the deposit history lists it', async () => {
  const app = await startApp();
  const { page } = app;
  try {
    await signIn(app);
    await fillDeposit(app, 1, 1, '250');
    // 2 % and 1 at rate 1.
    assert.match(await page.getByTestId('add-money-charge').textContent(), /6\.00 YER/);
    // The amount plus its charge: 250 + 6 = 256.
    assert.match(await page.getByTestId('add-money-payable').textContent(), /256\.00 YER/);
    await page.getByTestId('add-money-proceed').click();

    await app.waitForRoute('/add_money_web_screen');
    const gateway = page.frameLocator('iframe[title="web-page"]');
    // The gateway is asked for the payable sum, charge included, and not for the 250 typed.
    assert.equal(await gateway.locator('#gateway-amount').textContent(), '256');
    await gateway.locator('#gateway-pay').click();
    await app.waitForRoute('/add_money_history_screen');
    await page.getByText('Request Success').waitFor();
    // The form and the gateway page are gone from the stack, so going back from the history leads
    // home.
    assert.deepEqual(await app.stack(), ['/bottom_nav_bar', '/add_money_history_screen']);

    const first = page.getByTestId('money-history-card').first();
    await first.waitFor();
    const text = await first.textContent();
    assert.match(text, /Kuraimi Pay/);
    // The card shows the deposit without its charge, unlike the 256 paid.
    assert.match(text, /250\.00 YER/);
    assert.match(text, /Succeed/);
    assert.doesNotMatch(text, /DP900012/);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a payment given up at the gateway closes its page as failed', async () => {
  const app = await startApp();
  const { page } = app;
  try {
    await signIn(app);
    await fillDeposit(app, 2, 3, '20');
    await page.getByTestId('add-money-proceed').click();
    await app.waitForRoute('/add_money_web_screen');
    await page.frameLocator('iframe[title="web-page"]').locator('#gateway-cancel').click();
    await app.waitForRoute('/bottom_nav_bar');
    await page.getByText('Request Failed').waitFor();
    // A cancelled payment drops the form as well as the gateway page.
    assert.deepEqual(await app.stack(), ['/bottom_nav_bar']);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
