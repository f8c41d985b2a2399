import { type Charge, type ChargeBand, chargeForAmount, chargeRate } from '@/core/money/charge';
import Decimal from 'decimal.js';
import { parseGroupedNumber } from '@/core/helper/converter';
import { decimalsOf, readTypedAmount } from '@/core/money/money_amount';
import type { MoneyCheck } from '@/core/money/money_checks';
import type { Wallets } from '@/data/model/cash_out/cash_out_response_modal';

/**
 * The charge of a cash out: the bands are in the site currency, so the band is chosen on
 * the amount at the wallet currency's rate (1 when it has none, at least 0.01) and the fixed
 * part is divided by that rate; the percentage applies to the amount itself.
 */
export function cashOutCharge(
  amountText: string,
  bands: readonly ChargeBand[] | null,
  wallet: Wallets | null,
): Charge {
  return chargeForAmount(amountText, bands, {
    rate: chargeRate(wallet?.currency?.rate),
    decimals: decimalsOf(wallet),
  });
}

/** A limit from the service, or null when it is missing or no number. */
function limitOf(text: string | null | undefined): Decimal | null {
  try {
    return new Decimal(parseGroupedNumber(text ?? '').toString());
  } catch {
    return null;
  }
}

/**
 * The wallet currency's money-out limits, both included. A minimum that is no number is 0;
 * a maximum that is missing or no number is no bound at all, so a currency without one
 * takes any amount above its minimum.
 */
export function withinMoneyOutLimits(amount: string, wallet: Wallets | null): MoneyCheck {
  return () => {
    const value = readTypedAmount(amount);
    const min = limitOf(wallet?.currency?.moneyOutMinLimit) ?? new Decimal(0);
    const max = limitOf(wallet?.currency?.moneyOutMaxLimit);
    return value.lt(min) || (max !== null && value.gt(max))
      ? { message: 'Enter Valid Amount' }
      : null;
  };
}
