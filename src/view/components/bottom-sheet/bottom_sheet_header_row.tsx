/*
 * Stacks the drag handle over a row of title and close button; the choice sheet uses it as its
 * top.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { BottomSheetHeaderText } from '@/view/components/text/bottom_sheet_header_text';
import { BottomSheetBar } from './bottom_sheet_bar';
import { BottomSheetCloseButton } from './bottom_sheet_close_button';

/** Handle, translated title and close button, then `bottomSpace` of room. */
export function BottomSheetHeaderRow({
  header,
  bottomSpace = 10,
}: {
  header: string;
  bottomSpace?: number;
}) {
  return (
    <View style={{ marginBottom: bottomSpace }}>
      <BottomSheetBar opacity={0.2} radius={8} />
      <View style={styles.row}>
        <View style={styles.title}>
          <BottomSheetHeaderText text={header} />
        </View>
        <BottomSheetCloseButton />
      </View>
    </View>
  );
}

/**
 * The title takes the width that is left over, so a long header cannot push the close button out
 * of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 5 },
  title: { flex: 1, marginEnd: 8 },
});
