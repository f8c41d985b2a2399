import Decimal from 'decimal.js';
import { Converter, NumberFormatError, parseGroupedNumber } from '@/core/helper/converter';
import { normaliseAmount } from '@/core/helper/input_normaliser';

/** A typed amount, a server amount text, or an amount already read. */
export type AmountInput = string | Decimal;

function finiteOrZero(value: Decimal): Decimal {
  return Decimal.isDecimal(value) && value.isFinite() ? new Decimal(value) : new Decimal(0);
}

// ASCII digits with one optional point, on either side of which a digit may be missing
// ("10." and ".5" are how people type 10 and 0.5); no sign, exponent, blank or grouping.
const TYPED_AMOUNT = /^(?:\d+(?:\.\d*)?|\.\d+)$/;

/**
 * The amount the user typed (in any digits, with "," or "." as the point); anything that is
 * not such a number counts as 0.
 */
export function readTypedAmount(value: AmountInput): Decimal {
  if (typeof value !== 'string') return finiteOrZero(value);
  const text = normaliseAmount(value);
  return TYPED_AMOUNT.test(text) ? new Decimal(text) : new Decimal(0);
}

/** A balance or a limit from the server; grouping commas allowed, unreadable counts as 0. */
export function readServerAmount(value: AmountInput): Decimal {
  if (typeof value !== 'string') return finiteOrZero(value);
  try {
    return new Decimal(parseGroupedNumber(value).toString());
  } catch (e) {
    if (e instanceof NumberFormatError) return new Decimal(0);
    throw e;
  }
}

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

/**
 * The amount as typed, for the flows that post it so (bank transfer, recharge, bills,
 * donation, vouchers, exchange): not reformatted ("012.50" stays), only made plain (ASCII
 * digits, "," as the point, no blanks around it).
 */
export function typedAmountText(typed: string): string {
  return normaliseAmount(typed);
}

// Enough digits for any amount times a rate, divided, before it is cut to 8 places.
const Exact = Decimal.clone({ precision: 60 });

/**
 * An amount in another wallet's currency: amount × from rate ÷ to rate, written with 2
 * decimals when the target currency's type is "1" and with 8 otherwise (halves up). A rate
 * that is no number counts as 0; null when the target's rate is 0 or no number, since no
 * amount can be shown for it.
 */
export function convertAmount(
  amount: AmountInput,
  fromRate: string | null | undefined,
  toRate: string | null | undefined,
  toCurrencyType: string | null | undefined,
): string | null {
  const divisor = readServerAmount(toRate ?? '');
  if (divisor.isZero()) return null;
  const value = new Exact(readTypedAmount(amount))
    .times(readServerAmount(fromRate ?? ''))
    .dividedBy(divisor);
  return fixedText(new Decimal(value), toCurrencyType === '1' ? 2 : 8);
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

/**
 * The wallet to show after the wallets were loaded (again): the chosen one, in its new
 * record, while its id is still listed; otherwise the first; null for an empty list. A late
 * reply never switches the wallet the user picked under the amount they typed.
 */
export function reloadedWallet<W extends MoneyWallet>(
  wallets: readonly W[],
  chosen: MoneyWallet | null | undefined,
): W | null {
  const kept = hasWallet(chosen) ? wallets.find((w) => w.id === chosen.id) : undefined;
  return kept ?? wallets[0] ?? null;
}

/** Whether a wallet was chosen: a wallet record with an id other than -1. */
export function hasWallet(wallet: MoneyWallet | null | undefined): wallet is MoneyWallet {
  return wallet !== null && wallet !== undefined && wallet.id !== null && wallet.id !== -1;
}
