import Decimal from 'decimal.js';
import { Converter, parseGroupedNumber } from '@/core/helper/converter';
import { type AmountInput, readServerAmount, readTypedAmount } from '@/core/utils/my_utils';

export { readServerAmount, readTypedAmount };

/** The wallet of a money operation, as every flow's wallet model carries it. */
export interface MoneyWallet {
  /** -1 stands for no wallet chosen. */
  id: number | null;
  currencyCode: string | null;
  balance: string;
  currency: { currencyType: string } | null;
}

/** The decimals of a wallet's currency (8 for type "2"); 2 without a wallet or a currency. */
export function decimalsOf(wallet: MoneyWallet | null | undefined): number {
  return Converter.walletDecimals(wallet?.currency?.currencyType);
}

/** A decimal written with `decimals` places, halves rounded up, never with an exponent. */
export function fixedText(value: Decimal, decimals: number): string {
  const text = value.toFixed(decimals, Decimal.ROUND_HALF_UP);
  // A zero has no sign: "-0.00" would read as a debt.
  return /^-0(?:\.0*)?$/.test(text) ? text.slice(1) : text;
}

/**
 * A server amount (grouping commas allowed) written with `decimals` places; "--" when it
 * is not a number, so an unreadable balance never shows as 0.
 */
export function moneyText(value: string | null | undefined, decimals: number): string {
  try {
    return fixedText(parseGroupedNumber(value ?? ''), decimals);
  } catch {
    return '--';
  }
}

/** A code and an amount, "USD 25.00"; the amount alone when there is no code. */
export function withCode(code: string | null | undefined, amount: string): string {
  const shown = code && code !== 'null' ? code : '';
  return shown === '' ? amount : `${shown} ${amount}`;
}

/**
 * The amount as the service is sent it: the shortest decimal text with at least one
 * fractional digit ("200.0", "12.5", "0.00012345"), never with an exponent.
 */
export function submitAmountText(amount: Decimal): string {
  const text = new Decimal(amount).toFixed();
  return text.includes('.') ? text : `${text}.0`;
}

/** The balance left after `total`: "--" when the balance is no number. */
export function newBalanceText(balance: string, total: AmountInput, decimals: number): string {
  try {
    return fixedText(parseGroupedNumber(balance).minus(readTypedAmount(total)), decimals);
  } catch {
    return '--';
  }
}

export interface WalletLimits {
  minLimit: string;
  maxLimit: string;
  /** The code shown after the limits; empty for no wallet. */
  currency: string;
}

/**
 * A wallet's limits as shown: "0" for no wallet (id -1), empty without a currency record,
 * otherwise the currency's limits with the currency's decimals (a text that is no number
 * stays as it is).
 */
export function walletLimits(
  wallet: MoneyWallet,
  limits: (currency: NonNullable<MoneyWallet['currency']>) => [min: string, max: string],
): WalletLimits {
  const decimals = decimalsOf(wallet);
  const format = (text: string) => Converter.formatNumber(text, decimals);
  if (wallet.id === -1) return { minLimit: format('0'), maxLimit: format('0'), currency: '' };
  const [min, max] = wallet.currency ? limits(wallet.currency) : ['', ''];
  return { minLimit: format(min), maxLimit: format(max), currency: wallet.currencyCode ?? '' };
}

/** Whether a wallet was chosen: a wallet record with an id other than -1. */
export function hasWallet(wallet: MoneyWallet | null | undefined): wallet is MoneyWallet {
  return wallet !== null && wallet !== undefined && wallet.id !== null && wallet.id !== -1;
}
