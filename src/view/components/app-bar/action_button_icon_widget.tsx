/*
 * Draws a caller-supplied icon in a 30 by 30 circle and reports presses through `pressed`. The
 * caller chooses the drawing and the circle's colour, while the icon's size and colour are handed
 * to it from here.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '@/core/utils/my_color';

export interface ActionButtonIconWidgetProps {
  backgroundColor?: string;
  /** Draws the icon with the given size and colour. */
  icon: (props: { size: number; color: string }) => React.ReactNode;
  pressed: () => void;
  testID?: string;
  accessibilityLabel?: string;
}

/** The small round icon button among the app bar's actions. */
export function ActionButtonIconWidget({
  backgroundColor = AppColors.primaryRipple,
  icon,
  pressed,
  testID,
  accessibilityLabel,
}: ActionButtonIconWidgetProps): React.ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      onPress={pressed}
      style={styles.outer}
    >
      <View style={[styles.circle, { backgroundColor }]}>
        {icon({ size: 15, color: AppColors.primary })}
      </View>
    </Pressable>
  );
}

/**
 * `marginEnd` follows the layout direction, so the gap moves to the left side under right-to-left;
 * the radius must stay half the circle's side.
 */
const styles = StyleSheet.create({
  outer: { marginEnd: 15 },
  circle: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
