/*
 * Draws a card with one bar and a two-line column at the left and a right-aligned two-line column
 * at the right, the bars sharing one size.
 */
import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { ComponentColors } from '@/view/components/theme/component_colors';
import { ShimmerBox } from './my_shimmer_widget';
import { ShimmerLines, type ShimmerBar } from './shimmer_row';

/** Stands for one limit card. */
export function TransactionLimitShimmer(): React.ReactElement {
  const { width } = useWindowDimensions();
  // At a window width of 360 this is [60, 5]; the annotation keeps it a pair, which ShimmerLines
  // requires.
  const bar: ShimmerBar = [width / 6, 5];
  return (
    <View testID="transaction-limit-shimmer" style={styles.card}>
      <View style={styles.left}>
        <ShimmerBox width={bar[0]} height={bar[1]} />
        <ShimmerLines lines={[bar, bar]} style={styles.column} />
      </View>
      <ShimmerLines alignEnd lines={[bar, bar]} style={styles.right} />
    </View>
  );
}

/**
 * The card sets no alignItems, so the right column stretches to the row's height and centres its
 * bars itself.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: ComponentColors.shimmerCard,
    borderRadius: 8,
    padding: 15,
    marginBottom: 10,
  },
  left: { flexDirection: 'row', alignItems: 'center' },
  column: { marginLeft: 12 },
  right: { justifyContent: 'center' },
});
