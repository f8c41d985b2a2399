/*
 * Lists the user's bills by handing a shared history screen the controller's pager and a set of
 * callbacks that turn one bill into its row, details, status badge and receipt button. The
 * callbacks are memoized on just the values they read, so they change when the symbol or the file
 * path does. The receipt button follows the same controller by itself, so the start and end of a
 * download show up in the row.
 */
import React, { useCallback } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { Converter } from '@/core/helper/converter';
import { DateConverter } from '@/core/helper/date_converter';
import { useController } from '@/core/state/controller';
import { useFlow } from '@/core/state/flow';
import { tr } from '@/core/translation/messages';
import { AppColors } from '@/core/utils/my_color';
import { type PaybillController, paybillFlow } from '@/data/controller/payBill/paybill_controller';
import type { PayBilHistroy } from '@/data/model/paybill/paybill_response_model';
import { StatusWidget } from '@/view/components/card/status_widget';
import { type MoneyHistoryRow, MoneyHistoryScreen } from '@/view/components/money/money_history';
import { ComponentColors } from '@/view/components/theme/component_colors';
import { billDetails } from './pay_bill_parts';
import { IconButton } from '@/view/components/icon/icon_button';

/**
 * Defined outside the component, so it stays the same function on each render.
 */
const keyOf = (row: PayBilHistroy) => row.id;

/** One bill's row: the utility, the reference, the amount and the day it was paid. */
export function billCard(row: PayBilHistroy, symbol: string): MoneyHistoryRow {
  // A missing amount is written as a plain 0 after the symbol, without decimals; one that is there
  // goes through formatNumber.
  const amount = row.getTrx?.amount;
  return {
    trxType: '-',
    picture: row.setupUtilityBill?.getImage ?? '',
    logo: true,
    title: row.setupUtilityBill?.name ?? '',
    trx: row.trx ?? '',
    amount: `${symbol}${amount ? Converter.formatNumber(amount, 2) : '0'}`,
    date: `${tr('Payment on')} ${DateConverter.localNumberdateOnly(row.createdAt ?? '')}`,
  };
}

/** The receipt button of a bill, a spinner while its receipt downloads. */
function ReceiptButton({ c, row }: { c: PaybillController; row: PayBilHistroy }) {
  // Hooks must run on every render, so this stands before the early returns. The trailing callback
  // stays the same as long as c does, so the button learns of downloadingId here and not through
  // new props.
  useController(c);
  // The receipt is requested by the bill's id, so a bill without one gets no button.
  if (row.id === null) return null;
  // downloadingId is text, so the row's id is converted before the strict comparison.
  if (c.downloadingId === String(row.id))
    return <ActivityIndicator testID="receipt-downloading" color={ComponentColors.primary} />;
  return (
    <IconButton
      testID={`receipt-${row.id}`}
      icon="receipt"
      size={18}
      color={AppColors.primary}
      label="Receipt"
      onPress={() => void c.downloadAttachmentFile(row.id)}
      style={styles.receipt}
    />
  );
}

/** The user's bills page by page, each with its status and its PDF receipt. */
export function PaybillHistoryScreen(): React.ReactElement {
  const c = useFlow(paybillFlow);
  const reload = useCallback(() => void c.loadBillingHistoryData(), [c]);
  // Taken out as plain values because c stays the same object while they change: callbacks
  // depending on c alone would keep an old symbol or path.
  const { currencySymbol: symbol, filePath } = c;
  const card = useCallback((row: PayBilHistroy) => billCard(row, symbol), [symbol]);
  const details = useCallback(
    (row: PayBilHistroy) => billDetails(row, symbol, filePath),
    [symbol, filePath],
  );
  // Reads nothing but the row and the controller's status methods, so c is its sole dependency.
  const badge = useCallback(
    (row: PayBilHistroy) => (
      <StatusWidget text={c.getStatus(row.status)} color={c.getStatusColor(row.status)} />
    ),
    [c],
  );
  const trailing = useCallback((row: PayBilHistroy) => <ReceiptButton c={c} row={row} />, [c]);
  return (
    <MoneyHistoryScreen
      title="Pay Bill History"
      pager={c.pager}
      reload={reload}
      keyOf={keyOf}
      card={card}
      details={details}
      badge={badge}
      trailing={trailing}
      testID="screen-PaybillHistoryScreen"
    />
  );
}

/**
 * A radius of 17 is half of 34, which makes the button round.
 */
const styles = StyleSheet.create({
  receipt: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ComponentColors.primary10,
  },
});
