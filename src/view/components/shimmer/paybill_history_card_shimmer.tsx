import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { ShimmerBox } from './my_shimmer_widget';

/** Stands for one history row of bills, donations or bank transfers. */
export function PaybillHistoryCardShimmer({
  isCompact = false,
}: {
  isCompact?: boolean;
}): React.ReactElement {
  const { width } = useWindowDimensions();
  const square = isCompact ? 30 : 50;
  return (
    <View testID="paybill-history-card-shimmer" style={styles.row}>
      <View style={styles.left}>
        <ShimmerBox width={square} height={square} />
        <View style={styles.texts}>
          <ShimmerBox width={width / 4} height={15} />
          <View style={styles.gap} />
          <ShimmerBox width={width / 3} height={15} />
        </View>
      </View>
      {isCompact ? (
        <View testID="paybill-shimmer-trailing-square">
          <ShimmerBox width={24} height={24} />
        </View>
      ) : (
        <View testID="paybill-shimmer-trailing-bars" style={styles.right}>
          <ShimmerBox width={width / 6} height={15} />
          <View style={styles.gap} />
          <ShimmerBox width={width / 5} height={15} />
        </View>
      )}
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
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  texts: { marginLeft: 12 },
  right: { alignItems: 'flex-end' },
  gap: { height: 8 },
});
