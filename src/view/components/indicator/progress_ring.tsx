/*
 * Spins an arc by looping an animated value and mapping it to an angle. The hook owns the value
 * and its loop; the ring only rotates a view around a static svg circle, so turning needs no React
 * render per frame.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, View } from 'react-native';
import { Circle, Svg } from '@/view/components/svg/svg';
import { ComponentColors } from '@/view/components/theme/component_colors';

export interface ProgressRingProps {
  size?: number;
  strokeWidth?: number;
  color?: string;
  testID?: string;
}

/**
 * The web has no native animation driver, so animations run in JavaScript there.
 */
export const useNativeDriver = Platform.OS !== 'web';

/** A value running from 0 to 1 over `duration` ms, again and again while the view is shown. */
export function useLoopingProgress(
  duration: number,
  easing: (t: number) => number = Easing.linear,
): Animated.Value {
  // One value for the component's lifetime; it is an effect dependency, so a new one per render
  // would restart the loop.
  const progress = useRef(new Animated.Value(0)).current;
  // `easing` is a dependency too: pass a stable function, as an inline one would restart the loop
  // on every render.
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, { toValue: 1, duration, easing, useNativeDriver }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress, duration, easing]);
  return progress;
}

/** A spinning arc: the circular progress indicator of buttons and the paging loader. */
export function ProgressRing({
  size = 22,
  strokeWidth = 2,
  color = ComponentColors.white,
  testID = 'progress-ring',
}: ProgressRingProps): React.ReactElement {
  const turn = useLoopingProgress(1000);
  // A stroke is centred on its path, so half its width must fit inside the box: size 22 and stroke
  // 2 give radius 10 and an outer edge at 11.
  const radius = (size - strokeWidth) / 2;
  // The dash covers 70% of this, about 44 of 62.8 at radius 10, and the gap of a full turn keeps a
  // second dash from appearing.
  const circumference = 2 * Math.PI * radius;
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityState={{ busy: true }}
      style={{ width: size, height: size }}
    >
      <Animated.View style={{ width: size, height: size, transform: [{ rotate }] }}>
        <Svg width={size} height={size}>
          <Circle
            cx={size / 2}
            cy={size / 2}
            r={radius}
            stroke={color}
            strokeWidth={strokeWidth}
            strokeLinecap="round"
            fill="none"
            strokeDasharray={`${circumference * 0.7} ${circumference}`}
          />
        </Svg>
      </Animated.View>
    </View>
  );
}
