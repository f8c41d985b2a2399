/*
 * Draws a grey circle over a short bar, centred in a column, with a separate sweep running in each
 * of the two blocks.
 */
import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { ShimmerBox } from './my_shimmer_widget';

/** Stands for one service button of the home grid. */
export function MainItemShimmer(): React.ReactElement {
  // Only the bar follows the window: at 390 wide it is 39.
  const { width } = useWindowDimensions();
  return (
    <View testID="main-item-shimmer" style={styles.column}>
      <ShimmerBox width={56} height={56} radius={28} />
      <View style={styles.gap} />
      <ShimmerBox width={width / 10} height={8} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  gap: { height: 10 },
});
