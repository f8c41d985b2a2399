import Decimal from 'decimal.js';
import { capitalizeFirst, withoutQuotesAndBrackets } from './plain_text';

export { capitalizeFirst } from './plain_text';

/** Thrown by `Converter.minus` for a text that is not a number; callers show "--" instead. */
export class NumberFormatError extends Error {
  constructor(readonly source: string) {
    super(`Not a number: "${source}"`);
    this.name = 'NumberFormatError';
  }
}

// A private constructor so rounding set here never leaks into other users of decimal.js.
const Dec = Decimal.clone({
  precision: 64,
  rounding: Decimal.ROUND_HALF_UP,
  toExpNeg: -1e9,
  toExpPos: 1e9,
});

const PLAIN_NUMBER = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;
const GROUPED_NUMBER = /^[+-]?(?:\d+(?:,\d+)*(?:\.\d*)?|\.\d+)$/;

function fixed(value: Decimal, precision: number): string {
  const digits = Number.isInteger(precision) && precision >= 0 ? precision : 2;
  const text = value.toFixed(digits, Decimal.ROUND_HALF_UP);
  // "-0.00" reads as a debt; a zero has no sign.
  return /^-0(?:\.0*)?$/.test(text) ? text.slice(1) : text;
}

/** Reads an amount text that may carry grouping commas ("1,234.50"); throws when it is not one. */
export function parseGroupedNumber(text: string): Decimal {
  const trimmed = text.trim();
  if (!GROUPED_NUMBER.test(trimmed)) throw new NumberFormatError(text);
  return new Dec(trimmed.replace(/,/g, ''));
}

export const Converter = {
  /**
   * Writes a plain decimal text with exactly `precision` digits, rounding halves up;
   * anything that is not a plain number (grouping commas included) comes back unchanged.
   */
  formatNumber(value: string, precision = 2): string {
    if (typeof value !== 'string' || !PLAIN_NUMBER.test(value)) return value;
    return fixed(new Dec(value), precision);
  },

  /** Decimals of a wallet amount or limit: 8 for a currency of type "2", 2 for the others. */
  walletDecimals(currencyType: string | null | undefined): number {
    return currencyType === '2' ? 8 : 2;
  },

  /** A wallet amount written with its currency's decimals; a text that is no number stays. */
  formatWalletAmount(value: string, currencyType: string | null | undefined): string {
    return Converter.formatNumber(value, Converter.walletDecimals(currencyType));
  },

  /** a minus b with two digits; both may carry grouping commas. Throws `NumberFormatError`. */
  minus(a: string, b: string): string {
    return fixed(parseGroupedNumber(a).minus(parseGroupedNumber(b)), 2);
  },

  removeQuotationAndSpecialCharacterFromString(value: string): string {
    return withoutQuotesAndBrackets(value);
  },

  /** "send_money" and "SEND_MONEY" both give "Send Money". */
  replaceUnderscoreWithSpace(value: string): string {
    return value
      .replace(/_/g, ' ')
      .split(' ')
      .map((word) => capitalizeFirst(word, true))
      .join(' ');
  },
};
