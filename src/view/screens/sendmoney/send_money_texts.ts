/*
 * Turns send-money data into display strings. A submit or code-check reply becomes the success
 * details, with its money written in the currency of the wallet selected in the flow. A history
 * row becomes a card and a table of details, with its money written in the row's own currency.
 */
import { Converter } from '@/core/helper/converter';
import { DateConverter } from '@/core/helper/date_converter';
import { StringCasingExtension } from '@/core/helper/string_format_helper';
import { decimalsOf, withCode } from '@/core/money/money_amount';
import type { SendMoneyContrller } from '@/data/controller/send_money/sendmoney_controller';
import type { LatestSendMoneyHistory } from '@/data/model/send_money/send_money_response_modal';
import { SendMoneysubmitResponseModal } from '@/data/model/send_money/send_money_submit_response_modal';
import type { ResponseModel } from '@/data/model/global/response_model/response_model';
import { readReply } from '@/data/services/reply_reader';
import type { DetailsRow, MoneyHistoryRow } from '@/view/components/money/money_history';
import type { MoneySuccessDetails } from '@/view/components/money/money_success_screen';
import { shown } from '@/view/components/money/money_texts';

// What the send-money screens show, as texts; the views only lay them out.

/** The finished transfer of a submit or code-check reply; null when it has none to show. */
export function sendMoneySuccess(
  reply: ResponseModel,
  c: SendMoneyContrller,
): MoneySuccessDetails | null {
  const read = readReply(reply, SendMoneysubmitResponseModal.fromJson, { silent: true });
  // A failed read and a good one without data both give null. Data without a transfer record still
  // passes, and its fields then take their fallbacks.
  if (!read.ok || !read.model.data) return null;
  const record = read.model.data.sendMoney;
  const code = c.selectedWallet.currencyCode;
  const decimals = decimalsOf(c.selectedWallet);
  // Code and decimals come from the selected wallet, not from the reply, so that wallet must still
  // be the one that paid.
  const money = (value: string | undefined) =>
    withCode(code, Converter.formatNumber(value ?? '', decimals));
  return {
    name: shown(record?.receiverUser?.username),
    number: shown(record?.receiverUser?.mobile),
    createdAt: record?.createdAt ?? null,
    trx: shown(record?.trx),
    total: money(record?.amount),
    newBalance: money(record?.walletBalance),
  };
}

/**
 * A listed transfer, or a payment to a merchant listed the same way: what its card and its
 * details read.
 */
export type TransferRow = Omit<LatestSendMoneyHistory, 'currency'> & {
  /**
   * Only the two fields that the texts read, or null, so rows of another model fit too.
   */
  currency: { currencyCode: string; currencyType: string } | null;
};

/**
 * The currency type picks the number format. A row without a currency still yields a text, as both
 * reads are optional.
 */
function rowMoney(row: TransferRow, value: string): string {
  const amount = Converter.formatWalletAmount(value, row.currency?.currencyType);
  return withCode(shown(row.currency?.currencyCode), amount);
}

/**
 * Underscores go before the casing, so send_money is cased as two words. The trim drops the
 * leading blank if the sign's text is empty.
 */
export function sendMoneyCard(row: TransferRow): MoneyHistoryRow {
  return {
    trxType: row.trxType,
    picture: row.receiverMerchantData?.getImage ?? '',
    title: StringCasingExtension.toTitleCase((row.transactionType?.name ?? '').replace(/_/g, ' ')),
    trx: shown(row.trx),
    amount: `${shown(row.trxType)} ${rowMoney(row, row.amount)}`.trim(),
    date: DateConverter.formatDateMonthYear(row.createdAt),
  };
}

/**
 * Each inner array is one line of the table: label, value, label, value.
 */
export function sendMoneyDetails(row: TransferRow): DetailsRow[] {
  const who = row.receiverMerchantData;
  // Each name part brings its own trailing blank, which also parts the last name from the
  // bracketed user name.
  const names = [who?.firstName, who?.secondName, who?.thirdName, who?.lastName]
    .map((part) => `${part ?? ''} `)
    .join('');
  return [
    [
      'Transaction ID',
      shown(row.trx),
      'Merchant Name',
      `${names}(${row.receiverAccount?.username ?? ''})`,
    ],
    ['Amount', rowMoney(row, row.beforeCharge), 'Charge', rowMoney(row, row.totalCharge)],
    [
      'Final Amount',
      rowMoney(row, row.amount),
      'Remaining Balance',
      rowMoney(row, row.walletBalance),
    ],
  ];
}
