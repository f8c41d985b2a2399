/*
 * Draws a fixed round plate with the shared card shadow and centres a ProgressRing on it; the ring
 * runs its own animation, so no state is kept here.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ComponentColors } from '@/view/components/theme/component_colors';
import { MyUtils } from '@/core/utils/my_utils';
import { ProgressRing } from './progress_ring';

/** The paging loader: a white 40 × 40 disc with a blue spinner. */
export function LoadingIndicator(): React.ReactElement {
  // The ring of 26 in the disc of 40 leaves (40 − 26) / 2 = 7 on each side.
  return (
    <View testID="loading-indicator" style={[styles.disc, { boxShadow: MyUtils.getCardShadow() }]}>
      <ProgressRing
        size={26}
        strokeWidth={3}
        color={ComponentColors.primary}
        testID="loading-indicator-ring"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  disc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: ComponentColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
