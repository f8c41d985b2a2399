import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { AppLottieProps } from './lottie_types';

export type { AppLottieProps };

/**
 * Web twin: the light SVG player of lottie-web, loaded on first use so that pages without
 * an animation do not carry it.
 */
export function AppLottie({
  source,
  width,
  height,
  loop = true,
  testID,
}: AppLottieProps): React.ReactElement {
  const host = useRef<View>(null);
  useEffect(() => {
    let live = true;
    let destroy: (() => void) | undefined;
    void import('lottie-web/build/player/lottie_light')
      .then((module) => {
        const container = host.current as unknown as HTMLElement | null;
        if (!live || !container) return;
        const player = module.default.loadAnimation({
          container,
          renderer: 'svg',
          loop,
          autoplay: true,
          // lottie-web writes into the data it plays; each player gets its own copy.
          animationData: JSON.parse(JSON.stringify(source)),
          rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
        });
        destroy = () => player.destroy();
      })
      .catch(() => {
        // The player could not be fetched (offline): the box stays empty.
      });
    return () => {
      live = false;
      destroy?.();
    };
  }, [source, loop]);
  return <View ref={host} testID={testID} style={{ width, height }} />;
}
