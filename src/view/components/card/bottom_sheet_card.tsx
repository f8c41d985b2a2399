/*
 * Wraps its content in a white bordered block, laying the caller's top margin and a shadow from
 * MyUtils over the fixed styles.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { MyUtils } from '@/core/utils/my_utils';
import { ComponentColors } from '@/view/components/theme/component_colors';

export interface BottomSheetCardProps {
  /**
   * Wins over `children` unless it is null or undefined, so `child={false}` leaves the block empty
   * even when `children` are given.
   */
  child?: React.ReactNode;
  children?: React.ReactNode;
  topMargin?: number;
}

/** The white block of a bottom sheet. */
export function BottomSheetCard({
  child,
  children,
  topMargin = 7,
}: BottomSheetCardProps): React.ReactElement {
  return (
    <View
      testID="bottom-sheet-card"
      style={[styles.card, { marginTop: topMargin, boxShadow: MyUtils.getBottomSheetShadow() }]}
    >
      {child ?? children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: ComponentColors.white,
    borderRadius: 4,
    borderWidth: 0.5,
    borderColor: ComponentColors.primary10,
    padding: 15,
  },
});
