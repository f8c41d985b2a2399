import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { ShimmerBox } from './my_shimmer_widget';

/** Stands for one transaction row. */
export function TransactionCardShimmer(): React.ReactElement {
  const { width } = useWindowDimensions();
  return (
    <View testID="transaction-card-shimmer" style={styles.row}>
      <View style={styles.left}>
        <ShimmerBox width={40} height={40} radius={20} />
        <View style={styles.texts}>
          <ShimmerBox width={width / 4} height={10} />
          <View style={styles.gap} />
          <ShimmerBox width={width / 4} height={7} />
        </View>
      </View>
      <View style={styles.right}>
        <ShimmerBox width={width / 6} height={7} />
        <View style={styles.gap} />
        <ShimmerBox width={width / 6} height={7} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 10,
  },
  left: { flexDirection: 'row', alignItems: 'center' },
  texts: { marginLeft: 12 },
  right: { alignItems: 'flex-end' },
  gap: { height: 8 },
});
