import { firstFailure } from '@/core/money/money_checks';
import {
  type Wallets,
  Wallets as WalletRecord,
} from '@/data/model/cash_out/cash_out_response_modal';
import { cashOutCharge, withinMoneyOutLimits } from '../cash_out_rules';

const band = (from: string, to: string, percent: string, fixed: string) => ({
  from_amount: from,
  to_amount: to,
  percent_charge: percent,
  fixed_charge: fixed,
});
// 0 to 100 and 100.01 to 500 in the site currency, with a gap between them.
const BANDS = [band('0', '100', '2', '1'), band('100.01', '500', '1', '5')].map((b) => ({
  fromAmount: b.from_amount,
  toAmount: b.to_amount,
  percentCharge: b.percent_charge,
  fixedCharge: b.fixed_charge,
}));

const wallet = (currency: Record<string, unknown> | null): Wallets =>
  WalletRecord.fromJson({ id: 2, currency_code: 'USD', balance: '1000', currency });

describe('the charge of a cash out at the wallet currency rate', () => {
  it.each([
    // amount, currency of the wallet, bands, charge, total
    ['100', { rate: '1' }, BANDS, '3.00', '103.00'], // the bound 100 is the first band's
    ['100', {}, BANDS, '3.00', '103.00'], // no rate: 1
    ['100', null, BANDS, '3.00', '103.00'], // no currency at all: 1
    ['50', { rate: '2' }, BANDS, '1.50', '51.50'], // 100 at the rate: 1 + 1 / 2
    ['60', { rate: '2' }, BANDS, '3.10', '63.10'], // 120: the second band, 0.60 + 5 / 2
    ['50.004', { rate: '2' }, BANDS, '0.00', '50.00'], // 100.008 lies between the bands
    ['10', { rate: '0' }, BANDS, '100.20', '110.20'], // a rate of 0 counts as 0.01
    ['10', { rate: '-3' }, BANDS, '100.20', '110.20'],
    ['abc', { rate: '1' }, BANDS, '1.00', '1.00'], // no number: 0, in the band from 0
    ['100', { rate: '1' }, [], '0.00', '100.00'], // no bands
    ['100', { rate: '1' }, null, '0.00', '100.00'], // no data yet
    ['10', { rate: '3' }, BANDS, '0.53', '10.53'], // 0.20 + 1 / 3, rounded once
    // A currency of type "2" keeps 8 places: 0.5 × 2 = 1, 0.01 + 0.5.
    ['0.5', { rate: '2', currency_type: '2' }, BANDS, '0.51000000', '1.01000000'],
  ] as const)('%s with %j: charge %s, total %s', (amount, currency, bands, charge, total) => {
    const result = cashOutCharge(amount, bands, wallet(currency));
    expect([result.chargeText, result.totalText]).toEqual([charge, total]);
  });
});

describe('the money-out limits of the wallet currency', () => {
  const limits = (min: unknown, max: unknown) =>
    wallet({ money_out_min_limit: min, money_out_max_limit: max });
  it.each([
    ['10', limits('10', '500'), true], // both bounds belong to the range
    ['500', limits('10', '500'), true],
    ['9.99', limits('10', '500'), false],
    ['500.01', limits('10', '500'), false],
    ['1000000', limits('10', undefined), true], // no maximum: no bound
    ['1000000', limits('10', null), true],
    ['1000000', limits('10', 'none'), true],
    ['1500', limits('10', '1,000'), false], // a grouped maximum still bounds
    ['5', limits(undefined, undefined), true], // no minimum: 0
    ['5', wallet(null), true], // no currency: no limits
  ])('%s within %j: %s', (amount, w, passes) => {
    expect(firstFailure([withinMoneyOutLimits(amount, w)])?.message ?? null).toBe(
      passes ? null : 'Enter Valid Amount',
    );
  });
});
