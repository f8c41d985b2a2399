/*
 * Exchanges 1000 rials for dollars at a seeded rate and checks the result in the form, in the
 * preview, in both wallets and in the posted request. The rate is set before the app starts,
 * because the expected sums rest on it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import Decimal from 'decimal.js';
import { createSeedState } from '../../mock-server/state.ts';
import { signIn, startApp, walletBalance } from './harness.mjs';

test('an exchange from the rial wallet to the dollar wallet moves both balances', async () => {
  // 250 rials to the dollar.
  const currencies = createSeedState().currencies.map((c) =>
    c.currency_code === 'YER' ? { ...c, rate: '0.004' } : c,
  );
  const app = await startApp({ before: (control) => control.seed({ currencies }) });
  const { page } = app;
  try {
    await signIn(app);
    // Read before the exchange, so the later check needs no fixed rial balance; Decimal keeps the
    // subtraction exact.
    const rials = new Decimal(await walletBalance(page, 'Yemeni Rial - YER'));
    await page.getByRole('button', { name: 'Exchange', exact: true }).click();
    await app.waitForRoute('/exchange_money_screen');
    // The rial wallet first, the dollar wallet as the first other one.
    await page.getByTestId('exchange-amount').fill('1000');
    // 1000 × 0.004 = 4.00.
    assert.equal(await page.getByTestId('exchange-result').inputValue(), '4.00');
    await page.getByTestId('exchange-submit').click();
    const preview = page.getByTestId('exchange-preview');
    await preview.waitFor();
    assert.match(await preview.textContent(), /YER.*1000.*To.*USD.*\$ 4\.00/);
    await preview.getByTestId('exchange-confirm').click();
    await app.waitForRoute('/bottom_nav_bar');
    await page.getByText('Money exchanged successfully').waitFor();

    // A fixed sum that rests on the seeded dollar balance: 250.75 + 4.00.
    assert.equal(await walletBalance(page, 'US Dollar - USD'), '254.75');
    // Exactly 1000 leaves the rial wallet, so no charge is added.
    assert.equal(await walletBalance(page, 'Yemeni Rial - YER'), rials.minus(1000).toFixed(2));
    const posts = (await app.control.requests()).filter(
      (r) => r.path === 'exchange/money' && r.method === 'POST',
    );
    // One post, from wallet 1 to wallet 2, with the amount as typed.
    assert.deepEqual(
      posts.map((r) => r.form),
      [{ amount: '1000', from_wallet_id: '1', to_wallet_id: '2' }],
    );
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
