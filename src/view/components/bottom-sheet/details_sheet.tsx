import React from 'react';
import { StyleSheet, View } from 'react-native';
import { BottomSheetBar } from '@/view/components/bottom-sheet/bottom_sheet_bar';
import { BottomSheetCloseButton } from '@/view/components/bottom-sheet/bottom_sheet_close_button';
import { CardColumn } from '@/view/components/column_widget/card_column';
import { CustomDivider } from '@/view/components/divider/custom_divider';
import { BottomSheetHeaderText } from '@/view/components/text/bottom_sheet_header_text';

/** Two labelled values side by side: [start label, value, end label, value]. */
export type DetailsRow = readonly [string, string, string, string];

/** A "Details" sheet: its rows of two labelled values, then anything the caller adds. */
export function DetailsSheet({
  rows,
  children,
  testID,
}: {
  rows: readonly DetailsRow[];
  children?: React.ReactNode;
  testID?: string;
}): React.ReactElement {
  return (
    <View testID={testID}>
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
      {children}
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
});
