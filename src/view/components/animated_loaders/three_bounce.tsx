import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { ComponentColors } from '@/view/components/theme/component_colors';
import { useLoopingProgress } from '@/view/components/indicator/progress_ring';
import { shiftedWave } from './wave';

export interface ThreeBounceProps {
  color?: string;
  size?: number;
  /** One bounce cycle in milliseconds. */
  duration?: number;
}

// Each dot grows to full size and back within the first 80 % of its cycle.
const WAVE = [
  [0, 0],
  [0.4, 1],
  [0.8, 0],
  [1, 0],
] as const;
const OFFSETS = [0, 0.16, 0.32];

/** Three dots that grow and shrink one after the other. */
export function ThreeBounce({
  color = ComponentColors.primary,
  size = 20,
  duration = 1400,
}: ThreeBounceProps): React.ReactElement {
  const progress = useLoopingProgress(duration);
  const dot = size * 0.6;
  return (
    <View
      testID="three-bounce-loader"
      accessibilityRole="progressbar"
      style={[styles.row, { width: size * 2, height: size }]}
    >
      {OFFSETS.map((offset) => (
        <Animated.View
          key={offset}
          style={{
            width: dot,
            height: dot,
            borderRadius: dot / 2,
            backgroundColor: color,
            transform: [{ scale: progress.interpolate(shiftedWave(WAVE, offset)) }],
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
