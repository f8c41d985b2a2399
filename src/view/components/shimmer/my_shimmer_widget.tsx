import React, { useState } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  type DimensionValue,
  type LayoutChangeEvent,
} from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { ComponentColors } from '@/view/components/theme/component_colors';
import { useLoopingProgress } from '@/view/components/indicator/progress_ring';

export interface MyShimmerWidgetProps {
  child?: React.ReactNode;
  children?: React.ReactNode;
  /** The corner radius of the block, so the sweep keeps to its shape. */
  borderRadius?: number;
}

const SWEEP_MS = 1500;
const SWEEP_EASING = Easing.inOut(Easing.ease);

/** Sweeps the blue highlight over its block, left to right, again and again. */
export function MyShimmerWidget({
  child,
  children,
  borderRadius = 0,
}: MyShimmerWidgetProps): React.ReactElement {
  const [width, setWidth] = useState(0);
  const sweep = useLoopingProgress(SWEEP_MS, SWEEP_EASING);
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  return (
    <View testID="shimmer" onLayout={onLayout} style={[styles.clip, { borderRadius }]}>
      {child ?? children}
      {width > 0 ? (
        <Animated.View
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}
        >
          <LinearGradient
            colors={['rgba(33, 118, 255, 0)', ComponentColors.primary70, 'rgba(33, 118, 255, 0)']}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
      ) : null}
    </View>
  );
}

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

const styles = StyleSheet.create({
  clip: { overflow: 'hidden', alignSelf: 'flex-start' },
});
