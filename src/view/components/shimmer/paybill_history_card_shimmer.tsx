/*
 * Fills ShimmerRow with a square and two bars at the start, and at the end either a small square
 * or two right-aligned bars. The compact flag picks that end part and also the size of the leading
 * square.
 */
import React from 'react';
import { View, useWindowDimensions } from 'react-native';
import { ShimmerBox } from './my_shimmer_widget';
import { ShimmerLines, ShimmerRow } from './shimmer_row';

/** Stands for one history row of bills, donations or bank transfers. */
export function PaybillHistoryCardShimmer({
  isCompact = false,
}: {
  isCompact?: boolean;
}): React.ReactElement {
  // The bars are shares of the window: at 360 the leading ones are 90 and 120 wide.
  const { width } = useWindowDimensions();
  const square = isCompact ? 30 : 50;
  return (
    <ShimmerRow
      testID="paybill-history-card-shimmer"
      leadingShrinks
      leading={<ShimmerBox width={square} height={square} />}
      lines={[
        [width / 4, 15],
        [width / 3, 15],
      ]}
      trailing={
        isCompact ? (
          <View testID="paybill-shimmer-trailing-square">
            <ShimmerBox width={24} height={24} />
          </View>
        ) : (
          <ShimmerLines
            testID="paybill-shimmer-trailing-bars"
            alignEnd
            lines={[
              [width / 6, 15],
              [width / 5, 15],
            ]}
          />
        )
      }
    />
  );
}
