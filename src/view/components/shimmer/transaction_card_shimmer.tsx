/*
 * Fills ShimmerRow with a circle and two bars at the start and two right-aligned bars at the end.
 */
import React from 'react';
import { useWindowDimensions } from 'react-native';
import { ShimmerBox } from './my_shimmer_widget';
import { ShimmerLines, ShimmerRow } from './shimmer_row';

/** Stands for one transaction row. */
export function TransactionCardShimmer(): React.ReactElement {
  // Bar widths follow the window: at 360 the leading ones are 90, the trailing ones 60.
  const { width } = useWindowDimensions();
  return (
    <ShimmerRow
      testID="transaction-card-shimmer"
      leading={<ShimmerBox width={40} height={40} radius={20} />}
      lines={[
        [width / 4, 10],
        [width / 4, 7],
      ]}
      trailing={
        <ShimmerLines
          alignEnd
          lines={[
            [width / 6, 7],
            [width / 6, 7],
          ]}
        />
      }
    />
  );
}
