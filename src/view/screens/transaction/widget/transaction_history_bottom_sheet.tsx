import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Converter } from '@/core/helper/converter';
import { DateConverter } from '@/core/helper/date_converter';
import { useTr } from '@/core/translation/messages';
import type { Data } from '@/data/model/transctions/transaction_response_model';
import { BottomSheetBar } from '@/view/components/bottom-sheet/bottom_sheet_bar';
import { BottomSheetCloseButton } from '@/view/components/bottom-sheet/bottom_sheet_close_button';
import { CardColumn } from '@/view/components/column_widget/card_column';
import { CustomDivider } from '@/view/components/divider/custom_divider';
import { AppText } from '@/view/components/text/app_text';
import { BottomSheetHeaderText } from '@/view/components/text/bottom_sheet_header_text';

/** The details of one transaction, in a bottom sheet. */
export function TransactionHistoryBottomSheet({
  transaction: row,
}: {
  transaction: Data;
}): React.ReactElement {
  const tr = useTr();
  const code = row.currency?.currencyCode ?? 'null';
  const money = (value: string) => `${code} ${Converter.formatNumber(value)}`;
  const date = DateConverter.convertIsoToString(row.createdAt);
  // A missing text reads "null" in the model; it is no detail to show.
  const hasDetails = row.details !== '' && row.details !== 'null';
  const pairs: [string, string, string, string][] = [
    ['Transaction ID', row.trx, 'Date', date],
    ['Amount', money(row.beforeCharge), 'Charge', money(row.totalCharge)],
    ['Final Amount', money(row.amount), 'Remaining Balance', money(row.walletBalance)],
  ];
  return (
    <View testID="transaction-details">
      <BottomSheetBar />
      <View style={styles.header}>
        <BottomSheetHeaderText text="Details" />
        <BottomSheetCloseButton />
      </View>
      <CustomDivider />
      {pairs.map(([startLabel, startValue, endLabel, endValue]) => (
        <View key={startLabel} style={styles.row}>
          <View style={styles.cell}>
            <CardColumn header={startLabel} body={startValue} />
          </View>
          <View style={styles.cell}>
            <CardColumn header={endLabel} body={endValue} alignmentEnd />
          </View>
        </View>
      ))}
      {hasDetails ? (
        <AppText translate={false} style={styles.details}>
          {`${tr(row.details)} ${row.receiverAccount?.username ?? ''}`}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  row: { flexDirection: 'row', marginTop: 15 },
  cell: { flex: 1 },
  details: { marginTop: 15 },
});
