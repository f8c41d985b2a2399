/*
 * Checks which target wallet an exchange starts with and which ids count as a choice, on bare
 * objects holding just an `id`.
 */
import { firstToWallet, isChosen } from '@/data/controller/exchange/exchange_wallets';

const w = (id: number | null) => ({ id });

describe('the wallets of an exchange', () => {
  it.each([
    // from, to list, chosen "to"
    [w(1), [w(1), w(2), w(3)], w(2)],
    [w(2), [w(1), w(2)], w(1)],
    [w(1), [w(1)], w(1)],
    [w(null), [w(4), w(5)], w(4)],
    [w(1), [], null],
  ])('from %j over %j chooses %j', (from, list, chosen) => {
    expect(firstToWallet(from, list)).toEqual(chosen);
  });

  // 0 is a real id, so a plain truthiness test would wrongly drop it.
  it('counts a missing choice as none', () => {
    expect([isChosen(w(null)), isChosen(w(-1)), isChosen(w(0)), isChosen(w(7))]).toEqual([
      false,
      false,
      true,
      true,
    ]);
  });
});
