import { Converter } from '@/core/helper/converter';
import { DateConverter } from '@/core/helper/date_converter';
import { withCode } from '@/core/money/money_amount';

// What the voucher cards show, as texts.

/**
 * An amount with the decimals of its currency (8 for type "2"); without a currency, 2 or the
 * places it came with, so a small crypto amount never shows as 0.00. Not a number: as sent.
 */
export function voucherAmount(amount: string, currencyType?: string | null): string {
  if (currencyType) return Converter.formatWalletAmount(amount, currencyType);
  const places = /^\d*\.(\d+)$/.exec(amount)?.[1]?.length ?? 0;
  return Converter.formatNumber(amount, Math.max(2, places));
}

/** A voucher of the list: its amount and its own currency's code. */
export function listedAmount(v: {
  amount: string;
  currency: { currencyCode: string; currencyType: string } | null;
}): string {
  return withCode(v.currency?.currencyCode, voucherAmount(v.amount, v.currency?.currencyType));
}

/** A date of a card: the local day, "--" when it is no date. */
export const cardDate = (text: string | null | undefined): string =>
  DateConverter.isoStringToLocalDateOnly(text ?? '');

/** When a voucher was redeemed: "N/A" while unused, else the day it last changed. */
export function usedAt(v: { isUsed: string; updatedAt: string }): string {
  return v.isUsed === '0' ? 'N/A' : cardDate(v.updatedAt);
}
