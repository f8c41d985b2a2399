/*
 * Draws the main action as a pressable around a gradient box, with `BusyLabel` choosing between
 * label and spinner. The caller owns `isLoading`, which at once marks the button busy for screen
 * readers, swaps the press handler and shows the spinner. The danger button and the label style
 * are re-exported for importers of this module; the danger button takes its shared parts from
 * `busy_label`, so no import cycle arises.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Gradient } from '@/view/components/gradient/gradient';
import { useTr } from '@/core/translation/messages';
import { ComponentColors } from '@/view/components/theme/component_colors';
import { BusyLabel, ignoreTap } from './busy_label';

export { buttonTextStyle } from './busy_label';
export { GradientRoundedDangerButton } from './gradient_rounded_danger_button';
export type { GradientRoundedDangerButtonProps } from './gradient_rounded_danger_button';

export interface GradientRoundedButtonProps {
  text: string;
  press: () => void;
  isLoading?: boolean;
  verticalPadding?: number;
  /**
   * Lands on the outer Pressable after the glow, so it can replace the shadow or add margins; the
   * inner padding is set by `verticalPadding`.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The main action under every form; while loading it shows a spinner and ignores taps. */
export function GradientRoundedButton({
  text,
  press,
  isLoading = false,
  verticalPadding = 18,
  style,
  testID,
}: GradientRoundedButtonProps): React.ReactElement {
  const t = useTr();
  // Also the accessible name, which keeps the button named while the spinner hides the text.
  const label = t(text);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy: isLoading }}
      onPress={isLoading ? ignoreTap : press}
      style={[styles.glow, style]}
    >
      <Gradient
        colors={[ComponentColors.primary, ComponentColors.primaryDark]}
        start={{ x: 0.5, y: 0 }}
        end={{ x: 0.5, y: 1 }}
        style={[styles.box, { paddingVertical: verticalPadding }]}
      >
        <View style={styles.row}>
          <BusyLabel label={label} isLoading={isLoading} />
        </View>
      </Gradient>
    </Pressable>
  );
}

/**
 * Radius 8 appears twice, on the layer that casts the shadow and on the gradient; change both
 * together to keep their corners aligned.
 */
const styles = StyleSheet.create({
  glow: { borderRadius: 8, boxShadow: '0px 7px 12px 0px rgba(29, 111, 251, 0.2)' },
  box: { borderRadius: 8, paddingHorizontal: 10 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
