import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { ComponentColors } from '@/view/components/theme/component_colors';
import { useLoopingProgress } from '@/view/components/indicator/progress_ring';
import { shiftedWave } from './wave';

// Each cube is shown for the first part of its quarter-shifted cycle, then fades out.
const WAVE = [
  [0, 1],
  [0.25, 1],
  [0.5, 0],
  [0.9, 0],
  [1, 1],
] as const;
const CUBES = [0, 0.25, 0.5, 0.75];

/** Four cubes in a turned square fading one after the other: the image loading mark. */
export function FadingCube({
  color = ComponentColors.primary30,
  size = 20,
  duration = 2400,
}: {
  color?: string;
  size?: number;
  duration?: number;
}): React.ReactElement {
  const progress = useLoopingProgress(duration);
  const cube = size / 2;
  // Clockwise from the top-left corner of the turned square.
  const order = [0, 1, 3, 2];
  return (
    <View testID="fading-cube-loader" style={{ width: size, height: size }}>
      <View style={[styles.square, { width: size, height: size }]}>
        {CUBES.map((offset, i) => (
          <Animated.View
            key={offset}
            style={{
              position: 'absolute',
              left: (order[i] % 2) * cube,
              top: Math.floor(order[i] / 2) * cube,
              width: cube,
              height: cube,
              backgroundColor: color,
              opacity: progress.interpolate(shiftedWave(WAVE, offset)),
            }}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  square: { transform: [{ rotate: '45deg' }, { scale: 0.7 }] },
});
