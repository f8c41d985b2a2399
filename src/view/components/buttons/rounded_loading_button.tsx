/*
 * Draws a filled box with a spinner and no text, sized by the same padding defaults as
 * `RoundedButton`. It takes no press handler, because the shared `ignoreTap` is wired in.
 */
import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { ComponentColors } from '@/view/components/theme/component_colors';
import { ProgressRing } from '@/view/components/indicator/progress_ring';
import { ignoreTap } from './busy_label';

export interface RoundedLoadingBtnProps {
  color?: string;
  horizontalPadding?: number;
  /**
   * Pass the value used on the button it replaces. The code takes 3 off each side, so 18 becomes
   * 15 and the height is 20 + 2 × 15 = 50; a value below 3 ends at 0, not below it.
   */
  verticalPadding?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Stands in for a `RoundedButton` while its screen waits: looks enabled, a tap does nothing. */
export function RoundedLoadingBtn({
  color = ComponentColors.primary,
  horizontalPadding = 35,
  verticalPadding = 18,
  style,
  testID = 'rounded-loading-button',
}: RoundedLoadingBtnProps): React.ReactElement {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ busy: true }}
      onPress={ignoreTap}
      style={[
        styles.box,
        {
          backgroundColor: color,
          paddingHorizontal: horizontalPadding,
          paddingVertical: Math.max(0, verticalPadding - 3),
        },
        style,
      ]}
    >
      <ProgressRing size={20} strokeWidth={2} />
    </Pressable>
  );
}

/**
 * No prop sets the radius; `style` comes later in the list and can override the 8.
 */
const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
