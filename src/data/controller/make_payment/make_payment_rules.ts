import { type Charge, type ChargeBand, chargeForAmount } from '@/core/money/charge';
import { decimalsOf } from '@/core/money/money_amount';
import type { Wallets } from '@/data/model/make_payment/make_payment_response_modal';

/**
 * The charge of a payment: the band that holds the amount itself (no rate), in the wallet's
 * decimals; no charge while the bands have not arrived.
 */
export function paymentCharge(
  amountText: string,
  bands: readonly ChargeBand[] | null,
  wallet: Wallets | null,
): Charge {
  return chargeForAmount(amountText, bands, { decimals: decimalsOf(wallet) });
}
