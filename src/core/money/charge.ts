import Decimal from 'decimal.js';
import { type AmountInput, fixedText, readServerAmount, readTypedAmount } from './money_amount';

/** One charge band of the service: number texts, any of which may be missing ("null"). */
export interface ChargeBand {
  fixedCharge: string;
  percentCharge: string;
  fromAmount: string;
  toAmount: string;
}

/** The band of an amount that no band of the service covers. */
export const ZERO_BAND: ChargeBand = Object.freeze({
  fixedCharge: '0',
  percentCharge: '0',
  fromAmount: '0',
  toAmount: '0',
});

/**
 * The first band, in the service's order, whose bounds hold the amount (both ends
 * included; a bound that is no number counts as 0); the zero band when none does.
 */
export function pickChargeBand<B extends ChargeBand>(
  bands: readonly B[],
  amount: Decimal,
): B | ChargeBand {
  return (
    bands.find(
      (band) =>
        readServerAmount(band.fromAmount).lte(amount) &&
        amount.lte(readServerAmount(band.toAmount)),
    ) ?? ZERO_BAND
  );
}

/**
 * A currency's rate as the charge reads it: 1 when it is no number, never below 0.01.
 */
export function chargeRate(rate: string | null | undefined): Decimal {
  const text = (rate ?? '').trim();
  const value = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/.test(text) ? new Decimal(text) : new Decimal(1);
  return Decimal.max(value, new Decimal('0.01'));
}

export interface ChargeOptions {
  /**
   * The wallet currency's rate, for flows that charge in the site currency: the band is
   * chosen on amount × rate and the fixed part is divided by it. 1 by default.
   */
  rate?: Decimal;
  /** Decimals of the charge and the total: the currency's (`decimalsOf`). */
  decimals?: number;
}

export interface Charge {
  /** The typed amount; 0 when it is no number. */
  amount: Decimal;
  /** The band used; null when the flow had no bands yet. */
  band: ChargeBand | null;
  charge: Decimal;
  total: Decimal;
  /** Both rounded half up to the currency's decimals. */
  chargeText: string;
  totalText: string;
}

/**
 * The charge of one band: amount × percent / 100 + fixed / rate, rounded half up to the
 * decimals; the total is the amount plus that rounded charge, so the two shown add up.
 */
export function chargeOf(
  amountInput: AmountInput,
  band: ChargeBand | null,
  { rate = new Decimal(1), decimals = 2 }: ChargeOptions = {},
): Charge {
  const amount = readTypedAmount(amountInput);
  const exact = band
    ? amount
        .times(readServerAmount(band.percentCharge))
        .dividedBy(100)
        .plus(readServerAmount(band.fixedCharge).dividedBy(rate))
    : new Decimal(0);
  const charge = exact.toDecimalPlaces(decimals, Decimal.ROUND_HALF_UP);
  const total = amount.plus(charge).toDecimalPlaces(decimals, Decimal.ROUND_HALF_UP);
  return {
    amount,
    band,
    charge,
    total,
    chargeText: fixedText(charge, decimals),
    totalText: fixedText(total, decimals),
  };
}

/**
 * The charge of a typed amount under the service's bands: the band that holds it (or the
 * zero band); no charge at all while the bands have not arrived (`null`).
 */
export function chargeForAmount(
  amountInput: AmountInput,
  bands: readonly ChargeBand[] | null,
  options: ChargeOptions = {},
): Charge {
  const amount = readTypedAmount(amountInput);
  if (bands === null) return chargeOf(amount, null, options);
  const rate = options.rate ?? new Decimal(1);
  return chargeOf(amount, pickChargeBand(bands, amount.times(rate)), options);
}

/**
 * The charge of the service payments, recharges and bills, which are paid in the main currency:
 * the first band in the service's order that holds the amount (both ends included; none: no
 * charge), amount × percent / 100 + fixed, and the total, each with two decimals.
 */
export function serviceCharge(
  amountInput: AmountInput,
  bands: readonly ChargeBand[] | null,
): Charge {
  return chargeForAmount(amountInput, bands, { decimals: 2 });
}
