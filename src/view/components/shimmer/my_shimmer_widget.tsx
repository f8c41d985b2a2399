/*
 * Builds the basic grey block of the placeholders, a plain View inside the sweeping wrapper, and
 * passes that wrapper on to importers.
 */
import React from 'react';
import { View, type DimensionValue } from 'react-native';
import { ComponentColors } from '@/view/components/theme/component_colors';
import { MyShimmerWidget } from './shimmer_sweep';

export { MyShimmerWidget } from './shimmer_sweep';
export type { MyShimmerWidgetProps } from './shimmer_types';

/** One placeholder block in the base grey, animated on its own. */
export function ShimmerBox({
  width,
  height,
  radius = 4,
}: {
  width: DimensionValue;
  height: number;
  radius?: number;
}): React.ReactElement {
  // Both layers need the radius: the wrapper clips the moving highlight, the inner View rounds the
  // grey.
  return (
    <MyShimmerWidget borderRadius={radius}>
      <View
        style={{
          width,
          height,
          borderRadius: radius,
          backgroundColor: ComponentColors.shimmerBase,
        }}
      />
    </MyShimmerWidget>
  );
}
