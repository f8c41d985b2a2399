import { Converter } from '@/core/helper/converter';
import { DateConverter } from '@/core/helper/date_converter';
import { joinNames, shown } from '@/data/controller/home/home_texts';

interface RowCurrency {
  currencyCode: string;
  currencyType: string;
}

interface RequestRow {
  amount: string;
  createdAt: string | null;
  currency: RowCurrency | null;
}

interface Names {
  firstName: string | null;
  lastName: string | null;
}

/** The amount in its currency's decimals (8 for crypto) with its code: "150.00 USD". */
export function requestAmount(row: RequestRow): string {
  const amount = Converter.formatWalletAmount(row.amount, row.currency?.currencyType);
  return joinNames(amount, row.currency?.currencyCode);
}

export function requestDate(row: RequestRow): string {
  return DateConverter.isoStringToLocalDateOnly(row.createdAt ?? '');
}

/** Who was asked: "- -" when the service names nobody, never the text "null". */
export function receiverName(receiver: Names | null): string {
  if (!receiver) return '- -';
  return joinNames(receiver.firstName, receiver.lastName) || '-';
}

/** Who asks; nothing when the service names nobody. */
export function senderName(sender: Names | null): string {
  return joinNames(sender?.firstName, sender?.lastName);
}

/** The accept sheet's sentence, the same in every language: "150.00 USD will be reduced from your USD wallet." */
export function acceptSentence(row: RequestRow): string {
  const code = shown(row.currency?.currencyCode);
  const amount = Converter.formatWalletAmount(row.amount, row.currency?.currencyType);
  return `${amount} ${code} will be reduced from your ${code} wallet.`;
}
