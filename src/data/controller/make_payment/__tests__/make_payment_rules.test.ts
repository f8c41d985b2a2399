import { Wallets } from '@/data/model/make_payment/make_payment_response_modal';
import { paymentCharge } from '../make_payment_rules';

const band = (
  fromAmount: string,
  toAmount: string,
  percentCharge: string,
  fixedCharge: string,
) => ({
  fromAmount,
  toAmount,
  percentCharge,
  fixedCharge,
});
// 1 to 100 and 100.01 to 500, with a gap between them.
const BANDS = [band('1', '100', '2', '1'), band('100.01', '500', '1', '5')];
const wallet = (currency: Record<string, unknown>) =>
  Wallets.fromJson({ id: 2, currency_code: 'USD', balance: '1000', currency });

describe('the charge of a payment', () => {
  it.each([
    // amount, bands, currency, charge, total
    ['100', BANDS, {}, '3.00', '103.00'], // the bound 100 is the first band's
    ['100.005', BANDS, {}, '0.00', '100.01'], // between the bands
    ['100.5', BANDS, {}, '6.01', '106.51'], // above 100.01: the second band
    ['500', BANDS, {}, '10.00', '510.00'],
    ['500.01', BANDS, {}, '0.00', '500.01'],
    ['abc', BANDS, {}, '0.00', '0.00'], // no number: 0, which no band holds
    ['100', BANDS, { rate: '2' }, '3.00', '103.00'], // no rate applies
    ['100', null, {}, '0.00', '100.00'], // no data yet
    ['0.00012345', [band('0', '1', '10', '0')], { currency_type: '2' }, '0.00001235', '0.00013580'],
  ] as const)(
    '%s under %j with %j: charge %s, total %s',
    (amount, bands, currency, charge, total) => {
      const result = paymentCharge(amount, bands, wallet(currency));
      expect([result.chargeText, result.totalText]).toEqual([charge, total]);
    },
  );
});
