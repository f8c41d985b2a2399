/*
 * Turns deposit records into the cards, status badges and detail rows that the shared
 * MoneyHistoryScreen displays. The controller supplies the pager, the reload function and the
 * service's currency; this code only formats. Helpers that need no currency sit at module level,
 * while the card and details functions are rebuilt inside the component when the currency changes.
 */
import React, { useCallback } from 'react';
import { Converter } from '@/core/helper/converter';
import { DateConverter } from '@/core/helper/date_converter';
import { useFlow } from '@/core/state/flow';
import {
  addMoneyHistoryFlow,
  depositStatus,
} from '@/data/controller/add_money/add_money_history_controller';
import type { DepositsData } from '@/data/model/add_money/add_money_history_response_model';
import {
  type DetailsRow,
  type MoneyHistoryRow,
  MoneyHistoryScreen,
} from '@/view/components/money/money_history';
import { StatusWidget } from '@/view/components/card/status_widget';

const keyOf = (row: DepositsData) => row.id;
/**
 * Two decimals throughout, so '1000' becomes '1000.00'.
 */
const money = (text: string) => Converter.formatNumber(text, 2);
const date = (text: string) => DateConverter.isoStringToLocalDateOnly(text);

/**
 * An unknown status still yields a badge, only with empty text.
 */
const badge = (row: DepositsData) => {
  const status = depositStatus(row.status);
  return <StatusWidget text={status.text} color={status.color} />;
};

/**
 * A deposit's details: code and gateway, the amount with its charge and the final amount,
 * the date, then the fields the user gave the gateway (files are not shown).
 */
export function depositDetails(row: DepositsData, currency: string, symbol: string): DetailsRow[] {
  // The deposit's own currency, which may differ from the service's; when missing or the text
  // 'null' it prints as nothing.
  const code = row.currency?.currencyCode ?? '';
  // A four-part row holds two label and value pairs. Amount 1000, charge 21 and final amount 1021
  // give '(﷼1000.00 + 21.00 YER) 1021.00 YER', where the first code is the deposit's and the last
  // the service's.
  const rows: DetailsRow[] = [
    ['Trx Id', row.trx, 'Gateway', row.gateway ? row.gateway.name : '-----'],
    [
      'Amount',
      `(${symbol}${money(row.amount)} + ${money(row.charge)} ${code === 'null' ? '' : code}) ${money(row.finalAmount)} ${currency}`,
      'Date',
      date(row.createdAt),
    ],
  ];
  // Without details the heading is left out too; an empty list still gets it.
  if (row.detail) {
    rows.push({ label: 'Details', value: '' });
    for (const detail of row.detail) {
      if (detail.type === 'file') continue;
      rows.push({ label: detail.name ?? '', value: detail.value });
    }
  }
  return rows;
}

/** The user's deposits with their status; a tap shows one's details. */
export function AddMoneyHistoryScreen(): React.ReactElement {
  const c = useFlow(addMoneyHistoryFlow);
  const { currency, currencySymbol } = c;
  // The title uses || and not ??, so an empty gateway name also falls back to 'Add Money'. The
  // function keeps its identity until the currency changes.
  const card = useCallback(
    (row: DepositsData): MoneyHistoryRow => ({
      trxType: '+',
      picture: '',
      title: row.gateway?.name || 'Add Money',
      trx: row.trx,
      // The service's currency, whatever the deposit's own.
      amount: `${money(row.amount)} ${currency}`,
      date: date(row.createdAt),
    }),
    [currency],
  );
  // Depends on the symbol as well, which the card does not show.
  const details = useCallback(
    (row: DepositsData) => depositDetails(row, currency, currencySymbol),
    [currency, currencySymbol],
  );
  return (
    <MoneyHistoryScreen
      title="Add Money History"
      pager={c.pager}
      reload={c.initialSelectedValue}
      keyOf={keyOf}
      card={card}
      details={details}
      detailsTitle="Add Money Info"
      badge={badge}
      testID="screen-AddMoneyHistoryScreen"
    />
  );
}
