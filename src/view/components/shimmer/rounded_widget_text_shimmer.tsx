import React from 'react';
import { View } from 'react-native';
import { ShimmerBox } from './my_shimmer_widget';

/** Stands for one tile of a grid of operators or billers. */
export function RoundedWidgetTextShimmer(): React.ReactElement {
  return (
    <View testID="rounded-widget-text-shimmer" style={{ alignSelf: 'stretch', maxWidth: 500 }}>
      <ShimmerBox width="100%" height={75} radius={8} />
    </View>
  );
}
