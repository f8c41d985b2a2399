/*
 * Checks the charge and payable texts of a deposit for pairs of gateway and wallet built from
 * JSON, as a reply would give them. The rows cover rates that cannot be used, number formats,
 * decimals per currency type and rounding.
 */
import {
  AddMoneyWallets,
  Gateways,
  gatewayPlaceholder,
} from '@/data/model/add_money/add_money_method_response_model';
import { depositCharge } from '../deposit_charge';

const wallet = (rate: unknown, currencyType = '1', code = 'YER') =>
  AddMoneyWallets.fromJson({
    id: 1,
    currency_code: code,
    currency: { id: 1, currency_code: code, currency_type: currencyType, rate },
  });
/**
 * The gateway's own rate of 9 is a decoy: the expected charges come out only with the wallet's
 * rate.
 */
const gateway = (percent: unknown, fixed: unknown) =>
  Gateways.fromJson({
    id: 3,
    name: 'Kuraimi Pay',
    percent_charge: percent,
    fixed_charge: fixed,
    rate: '9',
  });

describe('the deposit charge', () => {
  // First row: 2 % of 100 is 2, the fixed 1 divided by rate 0.5 is 2, so the charge is 4.00 and
  // the payable 104.00. A rate of 0 gives "--" even without a fixed part. "12abc" counts as amount
  // 0, leaving just the fixed 1.00.
  test.each([
    // case, amount, gateway, wallet, charge, payable
    ['2 % and 1 at rate 0.5', '100', gateway('2', '1'), wallet('0.5'), '4.00 YER', '104.00 YER'],
    ['the same sent as numbers', '100', gateway(2, 1), wallet(0.5), '4.00 YER', '104.00 YER'],
    [
      '8 decimals for a crypto wallet',
      '0.1',
      gateway('1', '0.00000001'),
      wallet('1', '2', 'BTC'),
      '0.00100001 BTC',
      '0.10100001 BTC',
    ],
    ['rate 0', '100', gateway('2', '1'), wallet('0'), '--', '--'],
    ['rate 0 without a fixed part', '100', gateway('2', '0'), wallet('0'), '--', '--'],
    ['no rate', '100', gateway('2', '1'), wallet(null), '--', '--'],
    ['a rate that is no number', '100', gateway('2', '1'), wallet('abc'), '--', '--'],
    [
      'a gateway without charges',
      '100',
      gateway(null, null),
      wallet('1'),
      '0.00 YER',
      '100.00 YER',
    ],
    ['a decimal comma', '10,5', gateway('2', '1'), wallet('1'), '1.21 YER', '11.71 YER'],
    ['Arabic-Indic digits', '١٠٠', gateway('2', '1'), wallet('0.5'), '4.00 YER', '104.00 YER'],
    ['trailing letters', '12abc', gateway('2', '1'), wallet('1'), '1.00 YER', '1.00 YER'],
    ['a half rounded up', '2.005', gateway('0', '0'), wallet('1'), '0.00 YER', '2.01 YER'],
  ])('%s', (_case, amount, g, w, charge, payable) => {
    expect(depositCharge(amount, g, w)).toEqual({ chargeText: charge, payableText: payable });
  });

  test('the placeholder gateway has no charge to show', () => {
    expect(depositCharge('100', gatewayPlaceholder(), wallet('1'))).toBeNull();
  });
});
