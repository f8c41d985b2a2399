/*
 * Lists the recharges the controller's pager holds and turns each record into two views: a summary
 * card and the rows of a details sheet. Both builders are plain functions of a record and a
 * currency symbol, while the screen binds the symbol from the controller and passes the callbacks
 * to the shared history screen. That screen also gets the reload, which empties the pages before
 * asking for the history again.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { Converter } from '@/core/helper/converter';
import { DateConverter } from '@/core/helper/date_converter';
import { StringCasingExtension } from '@/core/helper/string_format_helper';
import { useFlow } from '@/core/state/flow';
import {
  type RechargeContrller,
  rechargeFlow,
} from '@/data/controller/recharge/recharge_controller';
import type { LatestMobileRecharge } from '@/data/model/recharge/recharge_response_model';
import { CardColumn } from '@/view/components/column_widget/card_column';
import {
  type DetailsRow,
  type MoneyHistoryRow,
  MoneyHistoryScreen,
} from '@/view/components/money/money_history';
import { shown } from '@/view/components/money/money_texts';
import { rechargeStatus } from './recharge_parts';

const keyOf = (row: LatestMobileRecharge) => row.id;

/**
 * The symbol is joined to the number without a space. A missing value goes to the formatter as an
 * empty string, so callers may pass optional fields unchecked.
 */
const money = (symbol: string, value: string | null | undefined) =>
  `${shown(symbol)}${Converter.formatNumber(value ?? '')}`;

/** The card of one recharge: the operator, the reference, the amount in its status's colour. */
export function rechargeCard(row: LatestMobileRecharge, symbol: string): MoneyHistoryRow {
  // The pattern is global, so every underscore becomes a space before title casing:
  // "north_star_tel" is cased as three words, not one.
  const name = (row.mobileOperator?.name ?? '').replace(/_/g, ' ');
  return {
    trxType: '-',
    picture: row.mobileOperator?.getImage ?? '',
    logo: true,
    title: StringCasingExtension.toTitleCase(name),
    trx: row.trx ?? '',
    amount: money(symbol, row.amount),
    tone: rechargeStatus(row.status).color,
    date: DateConverter.convertIsoToString(row.createdAt ?? ''),
  };
}

/** The details sheet of one recharge; the reason of a refusal when the record carries one. */
export function rechargeDetails(row: LatestMobileRecharge, symbol: string): DetailsRow[] {
  const status = rechargeStatus(row.status);
  // The amounts of the sheet come from the linked transaction, not from the recharge record. When
  // there is none, each of the four figures goes through the missing-value path of the money
  // helper and the rows stay in place.
  const trx = row.getTrx;
  const rows: DetailsRow[] = [
    {
      key: 'status',
      view: (
        <View style={styles.pair}>
          <View style={styles.half}>
            <CardColumn header="Transaction ID" body={row.trx ?? ''} />
          </View>
          <View style={styles.half}>
            <CardColumn header="Status" body={status.text} textColor={status.color} alignmentEnd />
          </View>
        </View>
      ),
    },
    ['Amount', money(symbol, trx?.beforeCharge), 'Charge', money(symbol, trx?.charge)],
    [
      'Final Amount',
      money(symbol, trx?.amount),
      'Remaining Balance',
      money(symbol, trx?.postBalance),
    ],
    ['Mobile Number', `${row.mobile} `, 'Mobile Operator', `${row.mobileOperator?.name ?? ''} `],
  ];
  // A record without a reason carries the text "null", hence the comparison with a string. The row
  // is pushed last, so the fixed rows keep their positions.
  if (row.adminFeedback !== 'null') {
    rows.push({
      key: 'reason',
      view: <CardColumn header="Reject Reason" body={`${row.adminFeedback} `} bodyMaxLine={80} />,
    });
  }
  return rows;
}

/** The user's recharges, page by page. */
export function RechargeHistoryScreen(): React.ReactElement {
  const c: RechargeContrller = useFlow(rechargeFlow);
  // The pages are cleared before the request starts, so the reply does not join rows from an
  // earlier visit. The promise is not awaited, and the callback keeps its identity for as long as
  // the controller does.
  const reload = useCallback(() => {
    c.clearPageData();
    void c.getRechargeHistory();
  }, [c]);
  // The card and details callbacks depend on the symbol alone, so they keep their identity across
  // other controller updates and are rebuilt when the currency changes.
  const symbol = c.currency;
  const card = useCallback((row: LatestMobileRecharge) => rechargeCard(row, symbol), [symbol]);
  const details = useCallback(
    (row: LatestMobileRecharge) => rechargeDetails(row, symbol),
    [symbol],
  );
  return (
    <MoneyHistoryScreen
      title="Mobile Recharge History"
      pager={c.pager}
      reload={reload}
      keyOf={keyOf}
      card={card}
      details={details}
      testID="screen-RechargeHistoryScreen"
    />
  );
}

const styles = StyleSheet.create({
  pair: { flexDirection: 'row' },
  half: { flex: 1 },
});
