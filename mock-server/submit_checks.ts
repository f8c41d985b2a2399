/** The checks the money submits of the service share, each giving the refusal to send. */
import Decimal from 'decimal.js';
import { userWallets } from './records';
import { OTP_CHANNELS, currencyOf, decimalsOf, positiveAmount, refuse } from './routes/send_money';
import type { Currency, State, Wallet } from './state';

const Dec = Decimal.clone({ precision: 60, rounding: Decimal.ROUND_HALF_UP });

type Refusal = ReturnType<typeof refuse>;

/** The user's wallet the form's `wallet_id` names, with its currency and places. */
export function postedWallet(
  state: State,
  userId: number,
  form: Record<string, string>,
): { wallet: Wallet; currency: Currency | undefined; decimals: number } | Refusal {
  const wallet = userWallets(state, userId).find((w) => String(w.id) === form.wallet_id);
  if (!wallet) return refuse('wallet_not_found', 'Wallet not found');
  const currency = currencyOf(state, wallet);
  return { wallet, currency, decimals: decimalsOf(currency) };
}

/** The posted amount: above 0, with no more places than the currency has. */
export function postedAmount(text: string | undefined, decimals: number): Decimal | Refusal {
  return positiveAmount(text, decimals) ?? refuse('validation_error', 'Invalid amount');
}

/**
 * The checks a money submit ends with, in this order: amount plus charge within the
 * balance, and a code channel while the codes are on. Null when both hold.
 */
export function payableRefusal(
  total: Decimal,
  balance: string,
  codesOn: boolean,
  channel: string | undefined,
): Refusal | null {
  if (total.gt(new Dec(balance))) return refuse('insufficient_balance', 'Insufficient balance');
  if (codesOn && !OTP_CHANNELS.includes(channel ?? ''))
    return refuse('validation_error', 'Please select an OTP type');
  return null;
}
