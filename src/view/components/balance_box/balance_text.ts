import { Converter, parseGroupedNumber } from '@/core/helper/converter';

/**
 * The balance as shown: `decimals` places for a plain number, a grouped number as it came,
 * and "--" for anything that is not a number (an unstored balance reads "null").
 */
export function balanceText(balance: string, decimals = 2): string {
  const formatted = Converter.formatNumber(balance.trim(), decimals);
  if (/^-?\d+\.\d+$/.test(formatted)) return formatted;
  try {
    parseGroupedNumber(balance);
    return balance.trim();
  } catch {
    return '--';
  }
}
