import React from 'react';
import { StyleSheet, View } from 'react-native';
import { type MyShimmerWidgetProps, SWEEP_COLORS, SWEEP_MS } from './shimmer_types';

/**
 * Web twin: the same sweep as a CSS animation, moved by its own width. The phone's measures
 * the block and drives the sweep from script on every frame; on the web each measure forces
 * a layout of the page, and a screen of placeholders held the page for that and for their
 * frames.
 */
export function MyShimmerWidget({
  child,
  children,
  borderRadius = 0,
}: MyShimmerWidgetProps): React.ReactElement {
  return (
    <View testID="shimmer" style={[styles.clip, { borderRadius }]}>
      {child ?? children}
      <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.sweep]} />
    </View>
  );
}

// Easing.inOut(Easing.ease) is an ease-in (0.42, 0, 1, 1) to the middle, then its mirror.
const styles = StyleSheet.create({
  clip: { overflow: 'hidden', alignSelf: 'flex-start' },
  sweep: {
    backgroundImage: `linear-gradient(90deg, ${SWEEP_COLORS.join(', ')})`,
    animationDuration: `${SWEEP_MS}ms`,
    animationIterationCount: 'infinite',
    animationKeyframes: [
      {
        '0%': {
          transform: 'translateX(-100%)',
          animationTimingFunction: 'cubic-bezier(0.42, 0, 1, 1)',
        },
        '50%': {
          transform: 'translateX(0%)',
          animationTimingFunction: 'cubic-bezier(0, 0, 0.58, 1)',
        },
        '100%': { transform: 'translateX(100%)' },
      },
    ],
  } as object,
});
