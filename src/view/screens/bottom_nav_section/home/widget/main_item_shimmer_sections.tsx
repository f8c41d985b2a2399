/*
 * Draws a static grid of placeholders shaped like the service buttons, spaced evenly in each row;
 * it reads no controller, so the parent decides when it is shown, and the fixed indexes can serve
 * as keys.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { MainItemShimmer } from '@/view/components/shimmer/main_item_shimmer';

/** Three rows of four service placeholders. */
export function MainItemShimmerSections(): React.ReactElement {
  return (
    <View testID="main-item-shimmer-sections" style={styles.box}>
      {[0, 1, 2].map((row) => (
        <View key={row} style={styles.row}>
          {[0, 1, 2, 3].map((cell) => (
            <MainItemShimmer key={cell} />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 15, paddingVertical: 15, gap: 20 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
});
