import { Converter, parseGroupedNumber } from '@/core/helper/converter';

/**
 * The balance as shown: two decimals for a plain number, a grouped number as it came,
 * and "--" for anything that is not a number (an unstored balance reads "null").
 */
export function balanceText(balance: string): string {
  const formatted = Converter.formatNumber(balance.trim(), 2);
  if (/^-?\d+\.\d{2}$/.test(formatted)) return formatted;
  try {
    parseGroupedNumber(balance);
    return balance.trim();
  } catch {
    return '--';
  }
}
