import { type ChargeBand, serviceCharge } from '@/core/money/charge';

const band = (from: string, to: string, percent: string, fixed: string): ChargeBand => ({
  fromAmount: from,
  toAmount: to,
  percentCharge: percent,
  fixedCharge: fixed,
});
// The recharge bands of the service: they meet at 1000.
const BANDS = [band('1', '1000', '1', '1'), band('1000', '100000', '0.5', '5')];

test.each([
  // amount typed, bands → charge, total
  ['100', BANDS, '2.00', '102.00'],
  ['1', BANDS, '1.01', '2.01'], // the lower end belongs to the band
  ['1000', BANDS, '11.00', '1011.00'], // in both bands: the first in the service's order
  ['100000', BANDS, '505.00', '100505.00'], // the upper end too
  ['0.5', BANDS, '0.00', '0.50'], // below every band: no charge
  ['100000.01', BANDS, '0.00', '100000.01'],
  ['150.5', [band('0', '1000', '1.5', '0')], '2.26', '152.76'], // 2.2575 rounds half up
  ['150.0', [band('100', '200', '0', '0.75')], '0.75', '150.75'], // units at their price
  ['5.00', [], '0.00', '5.00'],
  ['100', null, '0.00', '100.00'], // the bands have not arrived
  ['100', [band('null', 'abc', '1', '1')], '0.00', '100.00'], // bounds that are no number are 0
  ['12abc', BANDS, '0.00', '0.00'],
  ['١٠٠', BANDS, '2.00', '102.00'], // Arabic-Indic digits as typed
] as const)('%s: charge %s, total %s', (amount, bands, charge, total) => {
  const result = serviceCharge(amount, bands);
  expect([result.chargeText, result.totalText]).toEqual([charge, total]);
});
