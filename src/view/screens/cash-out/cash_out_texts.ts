import { Converter } from '@/core/helper/converter';
import { DateConverter } from '@/core/helper/date_converter';
import { StringCasingExtension } from '@/core/helper/string_format_helper';
import { decimalsOf, withCode } from '@/core/money/money_amount';
import type { CashOutController } from '@/data/controller/cash_out/cash_out_controller';
import type { LatestCashOutHistory } from '@/data/model/cash_out/cash_out_response_modal';
import { CashoutSubmitResponseModal } from '@/data/model/cash_out/cash_out_submit_response';
import type { ResponseModel } from '@/data/model/global/response_model/response_model';
import { readReply } from '@/data/services/reply_reader';
import type { DetailsRow, MoneyHistoryRow } from '@/view/components/money/money_history';
import type { MoneySuccessDetails } from '@/view/components/money/money_success_screen';
import { shown } from '@/view/components/money/money_texts';

// What the cash-out screens show, as texts; the views only lay them out.

/**
 * The booked cash out of a submit or code-check reply, in the booked currency's code (the
 * chosen wallet's when the record carries none); null when it has none to show.
 */
export function cashOutSuccess(
  reply: ResponseModel,
  c: CashOutController,
): (MoneySuccessDetails & { picture: string }) | null {
  const read = readReply(reply, CashoutSubmitResponseModal.fromJson, { silent: true });
  if (!read.ok || !read.model.data) return null;
  const record = read.model.data.cashOut;
  const currency = record?.currency;
  const code = shown(currency?.currencyCode) || c.selectedWallet.currencyCode;
  const decimals = currency
    ? Converter.walletDecimals(currency.currencyType)
    : decimalsOf(c.selectedWallet);
  const money = (value: string | undefined) =>
    withCode(code, Converter.formatNumber(value ?? '', decimals));
  return {
    name: shown(record?.receiverAgent?.username),
    number: shown(record?.receiverAgent?.mobile),
    picture: shown(record?.receiverAgent?.getImage),
    createdAt: record?.createdAt ?? null,
    trx: shown(record?.trx),
    total: money(record?.amount),
    newBalance: money(record?.walletBalance),
  };
}

/** An amount of a listed cash out: its code straight before the number ("USD25.00"). */
function rowMoney(row: LatestCashOutHistory, value: string): string {
  const amount = Converter.formatWalletAmount(value, row.currency?.currencyType);
  return `${shown(row.currency?.currencyCode)}${amount}`;
}

export function cashOutCard(row: LatestCashOutHistory): MoneyHistoryRow {
  return {
    trxType: row.trxType,
    picture: row.receiverAgent?.getImage ?? '',
    title: StringCasingExtension.toTitleCase((row.transactionType?.name ?? '').replace(/_/g, ' ')),
    trx: shown(row.trx),
    // A debit of 25 in dollars reads "-USD25.00".
    amount: `${shown(row.trxType)}${rowMoney(row, row.amount)}`,
    date: DateConverter.formatDateMonthYear(row.createdAt),
  };
}

export function cashOutDetails(row: LatestCashOutHistory): DetailsRow[] {
  return [
    ['Transaction ID', shown(row.trx), 'Agent Name', row.receiverAgent?.username ?? ''],
    ['Amount', rowMoney(row, row.beforeCharge), 'Charge', rowMoney(row, row.fixedCharge)],
    [
      'Final Amount',
      rowMoney(row, row.amount),
      'Remaining Balance',
      rowMoney(row, row.walletBalance),
    ],
  ];
}
