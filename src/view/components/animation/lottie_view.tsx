/*
 * Plays a bundled Lottie animation through lottie-react-native, starting by itself on mount and
 * fitting the whole drawing inside the given width and height without distorting it.
 */
import React from 'react';
import LottieView, { type AnimationObject } from 'lottie-react-native';
import type { AppLottieProps } from './lottie_types';

export type { AppLottieProps };

/** A bundled Lottie animation at a fixed size. */
export function AppLottie({
  source,
  width,
  height,
  loop = true,
  testID,
}: AppLottieProps): React.ReactElement {
  return (
    <LottieView
      testID={testID}
      source={source as AnimationObject}
      autoPlay
      loop={loop}
      resizeMode="contain"
      style={{ width, height }}
    />
  );
}
