import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Converter } from '@/core/helper/converter';
import { DateConverter } from '@/core/helper/date_converter';
import { useTr } from '@/core/translation/messages';
import { BottomSheetBar } from '@/view/components/bottom-sheet/bottom_sheet_bar';
import { BottomSheetCloseButton } from '@/view/components/bottom-sheet/bottom_sheet_close_button';
import { CardColumn } from '@/view/components/column_widget/card_column';
import { CustomDivider } from '@/view/components/divider/custom_divider';
import { AppText } from '@/view/components/text/app_text';
import { BottomSheetHeaderText } from '@/view/components/text/bottom_sheet_header_text';
import { inter } from '@/view/components/text/text_styles';

/** What the details of a transaction show; the history's and the dashboard's rows both have it. */
export interface TransactionDetails {
  trx: string;
  createdAt: string;
  beforeCharge: string;
  totalCharge: string;
  amount: string;
  walletBalance: string;
  details: string;
  receiverAccount: { username: string | null } | null;
  currency: { currencyCode: string; currencyType: string } | null;
}

// Models hold a missing text as "null"; it is nothing to show.
const shown = (text: string | null | undefined) => (!text || text === 'null' ? '' : text);

/**
 * The details sheet of one transaction. It is given the row itself, so a reload of the list
 * while it is open cannot turn it into another row's details.
 */
export function TransactionDetailsSheet({
  transaction: t,
}: {
  transaction: TransactionDetails;
}): React.ReactElement {
  const tr = useTr();
  const code = shown(t.currency?.currencyCode);
  const money = (value: string) =>
    [code, Converter.formatWalletAmount(shown(value), t.currency?.currencyType)]
      .filter((part) => part !== '')
      .join(' ');
  const rows: [string, string, string, string][] = [
    ['Transaction ID', shown(t.trx), 'Date', DateConverter.convertIsoToString(t.createdAt)],
    ['Amount', money(t.beforeCharge), 'Charge', money(t.totalCharge)],
    ['Final Amount', money(t.amount), 'Remaining Balance', money(t.walletBalance)],
  ];
  const details = shown(t.details);
  return (
    <View testID="transaction-details">
      <BottomSheetBar />
      <View style={styles.header}>
        <BottomSheetHeaderText text="Details" />
        <BottomSheetCloseButton />
      </View>
      <CustomDivider space={15} />
      {rows.map(([startLabel, startValue, endLabel, endValue]) => (
        <View key={startLabel} style={styles.row}>
          <View style={styles.half}>
            <CardColumn header={startLabel} body={startValue} />
          </View>
          <View style={styles.half}>
            <CardColumn header={endLabel} body={endValue} alignmentEnd />
          </View>
        </View>
      ))}
      {details !== '' ? (
        <AppText translate={false} style={styles.details} testID="transaction-details-text">
          {[tr(details), shown(t.receiverAccount?.username)].filter((s) => s !== '').join(' ')}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 12,
  },
  row: { flexDirection: 'row', marginBottom: 12 },
  half: { flex: 1 },
  details: { ...inter(12), marginTop: 4 },
});
