import Decimal from 'decimal.js';
import { chargeForAmount, chargeRate, type ChargeBand } from '@/core/money/charge';
import {
  type MoneyWallet,
  convertAmount,
  newBalanceText,
  reloadedWallet,
  submitAmountText,
  typedAmountText,
  walletLimits,
} from '@/core/money/money_amount';
import { MoneyChecks, firstFailure } from '@/core/money/money_checks';

const band = (from: string, to: string, percent: string, fixed: string): ChargeBand => ({
  fromAmount: from,
  toAmount: to,
  percentCharge: percent,
  fixedCharge: fixed,
});
// Two bands that meet at 1000, as the service sends them.
const BANDS = [band('1', '1000', '1.5', '2'), band('1000', '5000', '1', '5')];

describe('charge and total', () => {
  it.each([
    // amount, bands, decimals, charge, total
    ['200', BANDS, 2, '5.00', '205.00'],
    ['1', BANDS, 2, '2.02', '3.02'], // the lower edge belongs to the band
    ['1000', BANDS, 2, '17.00', '1017.00'], // in both: the first wins
    ['1000.01', BANDS, 2, '15.00', '1015.01'],
    ['5000', BANDS, 2, '55.00', '5055.00'], // the upper edge too
    ['5000.01', BANDS, 2, '0.00', '5000.01'], // no band: no charge
    ['0.5', BANDS, 2, '0.00', '0.50'],
    ['10.05', [band('0', '100', '10', '0')], 2, '1.01', '11.06'], // 1.005 rounds half up
    ['0.00012345', [band('0', '1', '10', '0')], 8, '0.00001235', '0.00013580'],
    ['200', null, 2, '0.00', '200.00'], // no bands yet
    ['200', [band('null', '500', 'null', '3')], 2, '3.00', '203.00'], // missing values are 0
    ['12abc', BANDS, 2, '0.00', '0.00'], // not an amount: 0, which no band holds
    ['Infinity', [band('0', '1', '0', '1')], 2, '1.00', '1.00'],
  ] as const)(
    '%s under %j with %i places: charge %s, total %s',
    (amount, bands, places, charge, total) => {
      const result = chargeForAmount(amount, bands, { decimals: places });
      expect([result.chargeText, result.totalText]).toEqual([charge, total]);
    },
  );

  it('chooses the band on the amount at the rate and divides the fixed part by it', () => {
    const bands = [band('0', '100', '2', '1'), band('100.01', '500', '1', '5')];
    const at = (amount: string, rate: string) =>
      chargeForAmount(amount, bands, { rate: chargeRate(rate) }).chargeText;
    expect([at('50', '2'), at('60', '2'), at('10', '0'), at('100', 'null')]).toEqual([
      '1.50',
      '3.10',
      '100.20',
      '3.00',
    ]);
  });
});

describe('amount texts', () => {
  it.each([
    ['200', '200.0'],
    ['12.50', '12.5'],
    ['0.00012345', '0.00012345'],
    ['12abc', '0.0'],
    ['100000000000000000000001', '100000000000000000000001.0'],
  ])('%s is sent as %s', (typed, sent) => {
    expect(submitAmountText(chargeForAmount(typed, null).amount)).toBe(sent);
  });

  it.each([
    ['012.50', '012.50'],
    [' ١٢,٥ ', '12.5'],
    ['100', '100'],
  ])('%j is posted as typed: %j', (typed, sent) => {
    expect(typedAmountText(typed)).toBe(sent);
  });

  it.each([
    // amount, from rate, to rate, to currency type, shown
    ['100', '1', '3.75', '1', '26.67'],
    ['100', '1', '3.75', '2', '26.66666667'],
    ['100', '1', '3.75', null, '26.66666667'],
    ['100', 'null', '3.75', '1', '0.00'],
    ['', '1', '3.75', '1', '0.00'],
    ['١٠٠', '3.75', '1', '1', '375.00'],
    ['0.1', '0.2', '0.3', '2', '0.06666667'],
    ['100', '1', '0', '1', null],
    ['100', '1', 'null', '1', null],
  ])('%s at %s to %s (type %s) is %s', (amount, from, to, type, shown) => {
    expect(convertAmount(amount, from, to, type)).toBe(shown);
  });

  it('writes what is left in the wallet, "--" for a balance that is no number', () => {
    expect(newBalanceText('1,250.50', '205.00', 2)).toBe('1045.50');
    expect(newBalanceText('0.001', new Decimal('0.0002'), 8)).toBe('0.00080000');
    expect(newBalanceText('', '1', 2)).toBe('--');
  });

  const wallet = (id: number | null, type: string | null, code = 'USD'): MoneyWallet => ({
    id,
    currencyCode: code,
    balance: '1',
    currency: type === null ? null : { currencyType: type },
  });
  it.each([
    [wallet(3, '1'), ['10', '5000'], ['10.00', '5000.00', 'USD']],
    [wallet(3, '2', 'BTC'), ['10', '0.5'], ['10.00000000', '0.50000000', 'BTC']],
    [wallet(-1, '2'), ['10', '20'], ['0.00000000', '0.00000000', '']],
    [wallet(3, null), ['10', '20'], ['', '', 'USD']],
    [wallet(3, '1'), ['null', '50'], ['null', '50.00', 'USD']],
  ] as const)('limits of %j from %j', (w, limits, shown) => {
    const result = walletLimits(w, () => [...limits] as [string, string]);
    expect([result.minLimit, result.maxLimit, result.currency]).toEqual(shown);
  });
});

describe('wallets loaded again', () => {
  const w = (id: number, balance = '1') => ({ id, currencyCode: 'X', balance, currency: null });
  it('keeps the chosen wallet in its new record while it is listed, else the first', () => {
    expect(reloadedWallet([w(1), w(2, '9')], w(2))).toEqual(w(2, '9'));
    expect(reloadedWallet([w(1), w(3)], w(2))).toEqual(w(1));
    expect(reloadedWallet([w(1)], w(-1))).toEqual(w(1));
    expect(reloadedWallet([], w(2))).toBeNull();
  });
});

describe('the amount step, checked in order', () => {
  const amountStep = (typed: string, balance: string, wallet = true, decimals = 2) =>
    firstFailure([
      MoneyChecks.amountEntered(typed),
      MoneyChecks.amountAboveZero(typed),
      MoneyChecks.withinDecimals(typed, decimals),
      MoneyChecks.walletChosen(wallet),
      MoneyChecks.withinBalance(typed, balance),
    ])?.message ?? null;

  it.each([
    ['', '100', true, 'Enter Amount'],
    ['  ', '100', true, 'Enter Amount'],
    ['0', '100', true, 'Enter Valid Amount'],
    ['12abc', '100', true, 'Enter Valid Amount'],
    ['-5', '100', true, 'Enter Valid Amount'],
    ['5', '100', false, 'Please Select a wallet'],
    ['100.01', '100', true, 'Insufficient Balance'],
    ['100', '100', true, null], // the whole balance; the charge is the service's to check
    ['5', '1,250.00', true, null],
    ['5', 'null', true, 'Insufficient Balance'], // an unreadable balance holds nothing
    ['\u200f', '100', true, 'Enter Amount'],
    ['١٠٠', '100', true, null],
    ['10,5', '10.5', true, null],
    ['0.004', '100', true, 'Enter Valid Amount'], // would show 0.00 and send 0.004
    ['12.345', '100', true, 'Enter Valid Amount'],
    ['12.50', '100', true, null],
  ])('%j with a balance of %j (a wallet: %j) gives %j', (typed, balance, wallet, message) => {
    expect(amountStep(typed, balance, wallet)).toBe(message);
  });

  it('takes as many places as the wallet’s currency has', () => {
    expect(amountStep('0.00012345', '1', true, 8)).toBeNull();
    expect(amountStep('0.000123456', '1', true, 8)).toBe('Enter Valid Amount');
  });
});

describe('notes and wallet pairs', () => {
  it.each([
    ['', 'Enter note'],
    ['   ', 'Enter note'],
    ['for rent', null],
  ])('note %j gives %j', (note, message) => {
    expect(firstFailure([MoneyChecks.noteEntered(note)])?.message ?? null).toBe(message);
  });

  it.each([
    [1, 2, null],
    [2, 2, "Can't exchange within same wallet"],
    [2, '2', "Can't exchange within same wallet"],
    [null, undefined, "Can't exchange within same wallet"], // neither chosen: both "null"
  ])('wallets %j and %j give %j', (from, to, message) => {
    expect(firstFailure([MoneyChecks.sameWallet(from, to)])?.message ?? null).toBe(message);
  });
});

describe('the PIN step, checked in order', () => {
  const pinStep = (pin: string, otpTypes: string[], otpType: string) =>
    firstFailure([
      MoneyChecks.pinEntered(pin),
      MoneyChecks.otpChosen(otpTypes, otpType),
      MoneyChecks.pinLength(pin),
    ]);

  it.each([
    ['', ['sms'], 'null', 'Enter Your PIN'],
    ['12', ['sms'], 'null', 'Please Select otp Field'],
    ['12', ['sms'], 'sms', 'Enter your 4 digit pin code'],
    ['1234', ['sms', 'email'], 'null', 'Please Select otp Field'],
    ['1234', [], 'null', null],
    ['1234', ['sms'], 'sms', null],
  ])('PIN %j with channels %j and %j gives %j', (pin, types, type, message) => {
    expect(pinStep(pin, types, type)?.message ?? null).toBe(message);
  });

  it('vibrates only for a short PIN', () => {
    expect(pinStep('12', [], 'null')?.vibrate).toBe(true);
    expect(pinStep('', [], 'null')?.vibrate).toBeUndefined();
  });
});
