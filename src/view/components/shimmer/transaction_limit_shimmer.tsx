import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { ComponentColors } from '@/view/components/theme/component_colors';
import { ShimmerBox } from './my_shimmer_widget';

/** Stands for one limit card. */
export function TransactionLimitShimmer(): React.ReactElement {
  const { width } = useWindowDimensions();
  const bar = <ShimmerBox width={width / 6} height={5} />;
  return (
    <View testID="transaction-limit-shimmer" style={styles.card}>
      <View style={styles.left}>
        {bar}
        <View style={styles.column}>
          {bar}
          <View style={styles.gap} />
          {bar}
        </View>
      </View>
      <View style={styles.right}>
        {bar}
        <View style={styles.gap} />
        {bar}
      </View>
    </View>
  );
}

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
  right: { alignItems: 'flex-end', justifyContent: 'center' },
  gap: { height: 8 },
});
