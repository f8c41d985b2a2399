/*
 * Adapts bank transfers to the shared `MoneyHistoryScreen`, turning each row into a card, a status
 * badge and the lines of the details sheet. The pager belongs to the controller: `reload` puts the
 * currency texts on the controller and restarts that pager, and the screen lists what it holds.
 * The callbacks are rebuilt only when the currency or the file path they print changes.
 */
import React, { useCallback } from 'react';
import { Converter } from '@/core/helper/converter';
import { DateConverter } from '@/core/helper/date_converter';
import { useFlow } from '@/core/state/flow';
import {
  bankTransferFlow,
  transferStatus,
} from '@/data/controller/bank_transfer/bank_transfer_controller';
import type { BankHistory } from '@/data/model/bank-transfer/bank_transfer_history_response_model';
import { AttachmentLink } from '@/view/components/download_dialog/attachment_link';
import {
  type DetailsRow,
  type MoneyHistoryRow,
  MoneyHistoryScreen,
} from '@/view/components/money/money_history';
import { StatusWidget } from '@/view/components/card/status_widget';

const keyOf = (row: BankHistory) => row.id;
/**
 * A missing figure becomes an empty text and never reaches the converter. A row without a
 * transaction therefore shows just the symbol in its amount cells.
 */
const money = (text: string | null | undefined) =>
  text === null || text === undefined ? '' : Converter.formatNumber(text, 2);

const badge = (row: BankHistory) => {
  const status = transferStatus(row.status);
  return <StatusWidget text={status.text} color={status.color} />;
};

/** A transfer's figures, the values given with the account's form and the feedback. */
export function transferDetails(row: BankHistory, symbol: string, filePath: string): DetailsRow[] {
  const trx = row.getTrx;
  const rows: DetailsRow[] = [
    ['Transaction ID', row.trx, 'Date', DateConverter.convertIsoToString(row.createdAt ?? '')],
    ['Amount', `${symbol}${money(trx?.beforeCharge)}`, 'Charge', `${symbol}${money(trx?.charge)}`],
    [
      'Final Amount',
      `${symbol}${money(trx?.amount)}`,
      'Remaining Balance',
      `${symbol}${money(trx?.postBalance)}`,
    ],
  ];
  // A file value becomes a link: a path ending in `bank-attachments` and the value
  // `statement-2.txt` join to `bank-attachments/statement-2.txt`. The index in the key keeps two
  // files with the same label apart.
  row.userData.forEach((value, index) => {
    if (value.type === 'file') {
      rows.push({
        key: `attachment-${index}`,
        view: <AttachmentLink name={value.name ?? ''} url={`${filePath}/${value.value}`} />,
      });
    } else {
      rows.push({ label: value.name ?? '', value: value.value });
    }
  });
  // Null and an empty text alike add no row.
  if (row.adminFeedback) rows.push({ label: 'Details', value: row.adminFeedback });
  return rows;
}

/** The user's transfer requests with their status; a tap shows one's details. */
export function BankTransferHistoryScreen(): React.ReactElement {
  const c = useFlow(bankTransferFlow);
  const { currency, currencySymbol, filePath } = c;
  // The currency texts are set before the pager starts, so they are in place when the first rows
  // arrive.
  const reload = useCallback(() => {
    const api = c.repo.apiClient;
    c.currencySymbol = api.getCurrencyOrUsername({ isSymbol: true });
    c.currency = api.getCurrencyOrUsername();
    void c.pager.reload();
  }, [c]);
  // The type is `-` for each row, whatever its status, since a transfer is money going out. The
  // amount is followed by the currency code here, while the details sheet puts the symbol in
  // front.
  const card = useCallback(
    (row: BankHistory): MoneyHistoryRow => ({
      trxType: '-',
      picture: row.bank?.getImage ?? '',
      title: row.bank?.name ?? '',
      trx: row.trx,
      amount: `${money(row.amount)} ${currency}`,
      date: DateConverter.formatDateMonthYear(row.createdAt ?? ''),
    }),
    [currency],
  );
  const details = useCallback(
    (row: BankHistory) => transferDetails(row, currencySymbol, filePath),
    [currencySymbol, filePath],
  );
  return (
    <MoneyHistoryScreen
      title="Bank Transfer History"
      pager={c.pager}
      reload={reload}
      keyOf={keyOf}
      card={card}
      details={details}
      badge={badge}
      testID="screen-BankTransferHistoryScreen"
    />
  );
}
