/*
 * Checks the exchange between a user's own wallets: the data for the form, the amount received,
 * the two transaction rows and the refusals. `exchange` submits the request, `withRates` first
 * replaces the rates it is worked out from, and `balance` reads the result from the server state.
 * Wallets 1 to 3 belong to the demo user and wallet 4 to somebody else, which the refusals rely
 * on.
 */
import Decimal from 'decimal.js';
import { createSeedState } from '../state';
import { signedInService } from './signed_in_calls';

const { holder, call } = signedInService();

const balance = (walletId: number) =>
  holder.server.state().wallets.find((w) => w.id === walletId)?.balance;

/** The seeded currencies with their rates replaced, by currency code. */
const withRates = (rates: Record<string, string>) =>
  holder.control.seed({
    currencies: createSeedState().currencies.map((c) => ({
      ...c,
      rate: rates[c.currency_code] ?? c.rate,
    })),
  });

/**
 * The wallet ids are sent as text, so a test can also pass 'null' for a wallet that was not
 * chosen.
 */
const exchange = (amount: string, from: string, to: string) =>
  call('exchange/money', 'tok-demo', { amount, from_wallet_id: from, to_wallet_id: to });

describe('exchange', () => {
  test('the data: the own wallets on both sides with their rates, and the charge record', async () => {
    const { json } = await call('exchange/money', 'tok-demo');
    expect(json.status).toBe('success');
    const ids = (list: { id: number }[]) => list.map((w) => w.id);
    expect([ids(json.data.from_wallets), ids(json.data.to_wallets)]).toEqual([
      [1, 2, 3],
      [1, 2, 3],
    ]);
    expect(json.data.to_wallets[2]).toMatchObject({
      currency_code: 'BTC',
      balance: '0.00012345',
      currency: { currency_FullName: 'Bitcoin', currency_type: '2', rate: '1' },
    });
    expect(json.data.exchange_charge).toMatchObject({ slug: 'money_exchange' });
  });

  test.each([
    // 100 × 1 ÷ 3.75 at the target's decimals.
    ['a fiat target', '1', '26.67'],
    ['a crypto target', '3', '26.66666667'],
  ])('to %s moves the amount at the target decimals', async (_name, to, received) => {
    // Wallets 1 and 3 get the same rate, so the two rows differ only in the target's decimals: two
    // places round to 26.67, eight to 26.66666667.
    await withRates({ USD: '1', YER: '3.75', BTC: '3.75' });
    const before = new Decimal(balance(Number(to))!);
    const { json } = await exchange('100', '2', to);
    expect([json.status, json.message.success]).toEqual([
      'success',
      ['Money exchanged successfully'],
    ]);
    expect(json.data.exchanged_amount).toBe(received);
    // 250.75 − 100 = 150.75, so the source pays no charge on top. `toFixed` without places writes
    // the exact sum in plain digits, as the state stores it.
    expect([balance(2), balance(Number(to))]).toEqual(['150.75', before.plus(received).toFixed()]);
    // The credit stands before the debit at the head of the list. Both rows carry eight decimals
    // whatever the currency.
    const [credit, debit] = holder.server.state().transactions.list;
    expect([credit.trx_type, credit.amount, debit.trx_type, debit.amount]).toEqual([
      '+',
      new Decimal(received).toFixed(8),
      '-',
      '100.00000000',
    ]);
  });

  test.each([
    ['the same wallet', ['10', '2', '2'], "Can't exchange within same wallet"],
    ["another user's wallet", ['10', '2', '4'], 'Wallet not found'],
    ['no wallet', ['10', 'null', '1'], 'Wallet not found'],
    ['a zero amount', ['0', '2', '1'], 'Invalid amount'],
    ['a text for an amount', ['12abc', '2', '1'], 'Invalid amount'],
    ['more places than cents', ['1.005', '2', '1'], 'Invalid amount'],
    ['more than the wallet holds', ['300', '2', '1'], 'Insufficient balance'],
    ['a target without a rate', ['10', '2', '1'], 'Exchange rate not available'],
  ])('%s is refused and nothing moves', async (name, [amount, from, to], error) => {
    // Keyed on the row's name, so renaming that row means changing this line too. A rate of 0 has
    // to count as no rate.
    if (name === 'a target without a rate') await withRates({ YER: '0' });
    const { json } = await exchange(amount, from, to);
    expect([json.status, json.message.error]).toEqual(['error', [error]]);
    // Wallet 4 is another user's and must keep its 5000 as well.
    expect([balance(2), balance(4)]).toEqual(['250.75', '5000']);
  });
});
