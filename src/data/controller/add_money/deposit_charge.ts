import Decimal from 'decimal.js';
import {
  decimalsOf,
  fixedText,
  readServerAmount,
  readTypedAmount,
} from '@/core/money/money_amount';
import {
  type AddMoneyWallets,
  type Gateways,
  isPlaceholder,
} from '@/data/model/add_money/add_money_method_response_model';

export interface DepositCharge {
  /** "4.00 USD"; "--" when the charge is no finite number. */
  chargeText: string;
  payableText: string;
}

/** A figure with the currency code after it; "--" for a figure that is no finite number. */
function shown(value: Decimal, decimals: number, code: string): string {
  if (!value.isFinite()) return '--';
  return `${fixedText(value, decimals)} ${code}`;
}

/** The code of a wallet as the form shows it: none for the placeholder or without one. */
export function walletCode(wallet: AddMoneyWallets): string {
  if (isPlaceholder(wallet) || wallet.currencyCode === 'null') return '';
  return wallet.currencyCode;
}

/**
 * What a gateway charges on a deposit: amount × percent / 100 + fixed / the wallet
 * currency's rate (not the gateway's own), in the wallet's decimals. A rate of 0 or no
 * number gives no finite charge: "--". No charge at all for the placeholder gateway.
 */
export function depositCharge(
  amount: string | Decimal,
  gateway: Gateways,
  wallet: AddMoneyWallets,
): DepositCharge | null {
  if (isPlaceholder(gateway)) return null;
  const value = readTypedAmount(amount);
  const rateText = wallet.currency?.rate ?? '';
  const rate = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)\s*$/.test(rateText)
    ? new Decimal(rateText.trim())
    : new Decimal(0);
  const charge = value
    .times(readServerAmount(gateway.percentCharge))
    .dividedBy(100)
    .plus(readServerAmount(gateway.fixedCharge).dividedBy(rate));
  const decimals = decimalsOf(wallet);
  const code = walletCode(wallet);
  return {
    chargeText: shown(charge, decimals, code),
    payableText: shown(charge.plus(value), decimals, code),
  };
}
