/*
 * Checks the two ways money state changes in the ledger: a booking that moves a wallet's balance
 * and writes a history row, and the lookup that opens a wallet when none exists. Each test builds
 * its own seed state and passes it in, so nothing carries over between them and no server is
 * needed. The assertions look both at what the functions return and at the state they were given,
 * because a booking has to change the two together.
 */
import Decimal from 'decimal.js';
import { book, walletFor } from '../ledger';
import { createSeedState } from '../state';

describe('the ledger', () => {
  const booking = { trx: 'TX1', remark: 'r', details: 'd', createdAt: 'now' };

  // Decimal sums a float would miss: 0.3 + 0.4 is 0.7 here.
  it.each([
    ['a debit takes amount and charge', '-', '0.3', '0.2', '0.1', '0.3', '0'],
    ['a credit gives the amount less the charge', '+', '0.3', '0.2', '0.1', '0.1', '0.4'],
    ['without a charge the amount moves', '+', '0.3', '0.4', undefined, '0.4', '0.7'],
  ] as const)('%s, exactly', (_name, sign, balance, amount, charge, moved, after) => {
    const state = createSeedState();
    // A copy of the seed wallet with the balance of the case. It goes back into the state, so the
    // state and the booking hold the same object, and the new balance can be read from it after
    // the call.
    const wallet = { ...state.wallets[0], balance };
    state.wallets[0] = wallet;
    const row = book(state, {
      ...booking,
      wallet,
      sign,
      amount,
      charge,
      receiver: { kind: 'USER' },
    });
    // Rows hold amounts with eight decimals while the wallet holds the plain text: 0.2 becomes
    // 0.20000000 in the row. In the debit case 0.2 + 0.1 leaves exactly 0, where floats would give
    // 0.30000000000000004.
    const eight = (text: string) => new Decimal(text).toFixed(8);
    expect(wallet.balance).toBe(after);
    expect(row).toMatchObject({
      user_id: wallet.user_id,
      trx_type: sign,
      charge_type: sign,
      before_charge: eight(amount),
      total_charge: eight(charge ?? '0'),
      amount: eight(moved),
      wallet_balance: eight(after),
      receiver_username: null,
      type_name: 'r',
    });
  });

  it('writes each row newest first under the next id, in the currency of its wallet', () => {
    const state = createSeedState();
    // The highest id is searched for, so the test does not depend on the order of the seed rows.
    // It needs at least one row, as the maximum of nothing is -Infinity.
    const top = Math.max(...state.transactions.list.map((r) => r.id));
    // Two wallets of one user; the first is the seed's first wallet itself, and the user must own
    // a second one for b to exist.
    const [a, b] = state.wallets.filter((w) => w.user_id === state.wallets[0].user_id);
    const first = book(state, {
      ...booking,
      wallet: a,
      sign: '-',
      amount: '1',
      receiver: { kind: 'BANK' },
    });
    const second = book(state, {
      ...booking,
      wallet: b,
      sign: '+',
      amount: '1',
      receiver: { kind: 'USER', username: 'x' },
    });
    expect([first.id, second.id]).toEqual([top + 1, top + 2]);
    // The later booking comes first: new rows go to the head of the list although their ids rise.
    expect(state.transactions.list.slice(0, 2)).toEqual([second, first]);
    const code = (w: typeof a) =>
      state.currencies.find((c) => c.id === w.currency_id)!.currency_code;
    expect([first.currency_code, second.currency_code]).toEqual([code(a), code(b)]);
  });

  it('opens a nil wallet for a currency the user has none of, once', () => {
    const state = createSeedState();
    const user = 999;
    const opened = walletFor(state, user, state.currencies[0].id, 'now');
    expect(opened).toMatchObject({ user_id: user, balance: '0' });
    // Identity is compared, not content: the second call must hand back the stored wallet,
    // whatever time it is given.
    expect(walletFor(state, user, state.currencies[0].id, 'later')).toBe(opened);
  });
});
