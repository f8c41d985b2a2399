/*
 * Lays a moving gradient over the block it wraps. Layout reports the block's width, the width sets
 * how far the gradient travels, and a looping progress value moves it, while the container clips
 * what lies outside.
 */
import React, { useState } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useLoopingProgress } from '@/view/components/indicator/progress_ring';
import { type MyShimmerWidgetProps, SWEEP_COLORS, SWEEP_MS } from './shimmer_types';

const SWEEP_EASING = Easing.inOut(Easing.ease);

/** Sweeps the blue highlight over its block, left to right, again and again. */
export function MyShimmerWidget({
  child,
  children,
  borderRadius = 0,
}: MyShimmerWidgetProps): React.ReactElement {
  // Stays 0 until the first layout; the highlight is not mounted before that, as it would have no
  // distance to travel.
  const [width, setWidth] = useState(0);
  const sweep = useLoopingProgress(SWEEP_MS, SWEEP_EASING);
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  // At width 200 the highlight runs from -200 to 200, out of sight at both ends, so the loop's
  // jump back doesn't show.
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
            colors={SWEEP_COLORS}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden', alignSelf: 'flex-start' },
});
