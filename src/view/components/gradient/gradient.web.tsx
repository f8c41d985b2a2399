import React, { useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import { getLinearGradientBackgroundImage } from 'expo-linear-gradient/build/NativeLinearGradient.web';
import type { GradientPoint, GradientProps } from './gradient_types';

export type { GradientPoint, GradientProps } from './gradient_types';

const point = (p: GradientPoint | undefined): [number, number] | undefined =>
  p ? [p.x, p.y] : undefined;

/**
 * Web twin: the CSS gradient expo-linear-gradient draws, without its measuring where the angle
 * does not need the box's size: a gradient along one axis, or a box whose size is given.
 * expo-linear-gradient's web view measures every box after it is drawn, which forces a layout
 * of the page for each one.
 */
export function Gradient({
  colors,
  start,
  end,
  size,
  style,
  onLayout,
  ...props
}: GradientProps): React.ReactElement {
  const from = point(start) ?? [0, 0];
  const to = point(end) ?? [0, 1];
  const slanted = from[0] !== to[0] && from[1] !== to[1];
  const [measured, setMeasured] = useState({ width: 1, height: 1 });
  const box = size ?? measured;
  const measure = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setMeasured((old) => (old.width === width && old.height === height ? old : { width, height }));
    onLayout?.(e);
  };
  const backgroundImage = getLinearGradientBackgroundImage(
    colors,
    null,
    from,
    to,
    box.width,
    box.height,
  );
  return (
    <View
      {...props}
      style={[style, { backgroundImage } as object]}
      onLayout={slanted && !size ? measure : onLayout}
    />
  );
}
