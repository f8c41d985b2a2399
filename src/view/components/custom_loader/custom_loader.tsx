/*
 * Picks one of three loading views from two flags, in a fixed order: full screen, then the paging
 * row, then the default that grows into its parent. The bounce animation takes `loaderColor`; the
 * paging indicator is rendered without it.
 */
import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { ComponentColors } from '@/view/components/theme/component_colors';
import { ThreeBounce } from '@/view/components/animated_loaders/three_bounce';
import { LoadingIndicator } from '@/view/components/indicator/indicator';

export interface CustomLoaderProps {
  isFullScreen?: boolean;
  isPagination?: boolean;
  loaderColor?: string;
}

/** The loading view: full screen, the paging row, or centred in the space given. */
export function CustomLoader({
  isFullScreen = false,
  isPagination = false,
  loaderColor = ComponentColors.primary,
}: CustomLoaderProps): React.ReactElement {
  // Called before the branches because a hook must run on every render, although only the
  // full-screen view uses the sizes.
  const { width, height } = useWindowDimensions();
  // Tested first, so with both flags true the full-screen view wins.
  if (isFullScreen) {
    return (
      <View testID="custom-loader-full" style={[styles.center, { width, height }]}>
        <ThreeBounce color={loaderColor} size={20} duration={1400} />
      </View>
    );
  }
  if (isPagination) {
    return (
      <View testID="custom-loader-page" style={styles.center}>
        <LoadingIndicator />
      </View>
    );
  }
  return (
    <View testID="custom-loader" style={[styles.center, styles.fill]}>
      <ThreeBounce color={loaderColor} size={20} duration={1400} />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  fill: { flexGrow: 1 },
});
