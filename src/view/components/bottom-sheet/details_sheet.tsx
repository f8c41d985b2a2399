import React from 'react';
import { StyleSheet, View } from 'react-native';
import { BottomSheetBar } from '@/view/components/bottom-sheet/bottom_sheet_bar';
import { BottomSheetCloseButton } from '@/view/components/bottom-sheet/bottom_sheet_close_button';
import { CardColumn } from '@/view/components/column_widget/card_column';
import { CustomDivider } from '@/view/components/divider/custom_divider';
import { BottomSheetHeaderText } from '@/view/components/text/bottom_sheet_header_text';

/**
 * One row of a details sheet: two labelled values side by side ([start label, value, end
 * label, value]), one labelled value over the whole width (a form entry, a rejection reason),
 * or a view of the flow's own (an attachment with its download button).
 */
export type DetailsRow =
  | readonly [string, string, string, string]
  | { readonly label: string; readonly value: string }
  | { readonly key: string; readonly view: React.ReactNode };

function DetailsLine({ row }: { row: DetailsRow }): React.ReactElement {
  if ('view' in row) return <View style={styles.line}>{row.view}</View>;
  if ('label' in row)
    return (
      <View style={styles.line}>
        <CardColumn header={row.label} body={row.value} bodyMaxLine={4} />
      </View>
    );
  const [startLabel, startValue, endLabel, endValue] = row;
  return (
    <View style={styles.row}>
      <View style={styles.half}>
        <CardColumn header={startLabel} body={startValue} />
      </View>
      <View style={styles.half}>
        <CardColumn header={endLabel} body={endValue} alignmentEnd />
      </View>
    </View>
  );
}

const keyOf = (row: DetailsRow, index: number): string =>
  `${index}:${'view' in row ? row.key : 'label' in row ? row.label : row[0]}`;

/** A details sheet under its title ("Details" unless told): its rows, then anything the caller adds. */
export function DetailsSheet({
  rows,
  title = 'Details',
  children,
  testID,
}: {
  rows: readonly DetailsRow[];
  title?: string;
  children?: React.ReactNode;
  testID?: string;
}): React.ReactElement {
  return (
    <View testID={testID}>
      <BottomSheetBar />
      <View style={styles.header}>
        <BottomSheetHeaderText text={title} />
        <BottomSheetCloseButton />
      </View>
      <CustomDivider space={15} />
      {rows.map((row, index) => (
        <DetailsLine key={keyOf(row, index)} row={row} />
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
  line: { marginBottom: 12 },
  half: { flex: 1 },
});
