import React from 'react';
import { LinearGradient } from 'expo-linear-gradient';
import type { GradientProps } from './gradient_types';

export type { GradientPoint, GradientProps } from './gradient_types';

/** A linear gradient behind its children: expo-linear-gradient on the phone. */
export function Gradient({ size: _size, ...props }: GradientProps): React.ReactElement {
  return <LinearGradient {...props} />;
}
