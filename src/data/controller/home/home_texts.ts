import { Converter } from '@/core/helper/converter';
import { StringCasingExtension } from '@/core/helper/string_format_helper';
import type { LatestTransaction, Wallets } from '@/data/model/dashboard/dashboard_response_model';

/** A server text as shown: none and the text "null" both show as nothing. */
export function shown(text: string | null | undefined): string {
  return text === null || text === undefined || text === 'null' ? '' : text;
}

/** Names joined by one blank, the missing ones left out. */
export function joinNames(...names: (string | null | undefined)[]): string {
  return names
    .map((n) => shown(n).trim())
    .filter((n) => n !== '')
    .join(' ');
}

const joined = (...parts: string[]) => parts.filter((p) => p !== '').join(' ');

/** "Bitcoin - BTC"; a missing name or code is left out, not written as "null". */
export function walletTitle(wallet: Wallets): string {
  return [shown(wallet.currency?.currencyFullname), shown(wallet.currencyCode)]
    .filter((p) => p !== '')
    .join(' - ');
}

export function walletSubtitle(wallet: Wallets): string {
  return shown(wallet.currency?.currencyFullname) || 'N/A';
}

export function walletBalance(wallet: Wallets): string {
  return Converter.formatWalletAmount(shown(wallet.balance), wallet.currency?.currencyType);
}

export const isDebit = (t: LatestTransaction): boolean => t.trxType === '-';

/** One of a transaction's amounts with its currency code: "USD 25.00". */
export function transactionMoney(t: LatestTransaction, amount: string): string {
  return joined(
    shown(t.currency?.currencyCode),
    Converter.formatWalletAmount(shown(amount), t.currency?.currencyType),
  );
}

/** The row's figure with its sign: "- USD 25.00". */
export function transactionAmountLine(t: LatestTransaction): string {
  return joined(shown(t.trxType), transactionMoney(t, t.amount));
}

/** What the row is titled, and whether the text is a key of the language pack. */
export function transactionTitle(
  t: LatestTransaction,
  storedUserName: string,
): { text: string; translate: boolean } {
  const me = storedUserName.trim().toLowerCase();
  const receiver = (t.receiverAccount?.username ?? '').trim().toLowerCase();
  if (me !== '' && me === receiver) return { text: 'Received Money', translate: true };
  if (!t.transactionType) return { text: t.id === null ? '' : String(t.id), translate: false };
  const name = shown(t.transactionType.name).replace(/_/g, ' ');
  return { text: StringCasingExtension.toTitleCase(name).trim(), translate: true };
}

export type Counterpart = 'USER' | 'MERCHANT' | 'AGENT';

/** The counterpart whose picture leads the row, or null for the arrow circle. */
export function counterpart(t: LatestTransaction): { kind: Counterpart; image: string } | null {
  switch (t.receiverAccountType.toUpperCase()) {
    case 'USER':
      return { kind: 'USER', image: shown(t.receiverUserData?.getImage) };
    case 'MERCHANT':
      return { kind: 'MERCHANT', image: shown(t.receiverMerchantData?.getImage) };
    case 'AGENT':
      return { kind: 'AGENT', image: shown(t.receiverAgentData?.getImage) };
    default:
      return null;
  }
}
