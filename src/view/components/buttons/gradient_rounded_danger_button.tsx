/*
 * Draws a red box that carries the padding and shadow, with the pressable row and its `BusyLabel`
 * inside. The text goes unchanged to both the label and the accessible name, so a caller that
 * wants it translated does that first.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ComponentColors } from '@/view/components/theme/component_colors';
import { BusyLabel, ignoreTap } from './busy_label';

export interface GradientRoundedDangerButtonProps {
  /** Shown as given, without the language pack. */
  text: string;
  /**
   * Replaced by `ignoreTap` while `isLoading` is true, so it is not called then.
   */
  press: () => void;
  isLoading?: boolean;
  /**
   * Applied to the outer box after its own styles, so it can override the colour, padding and
   * shadow there.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The red twin of the main action, for a destructive step. */
export function GradientRoundedDangerButton({
  text,
  press,
  isLoading = false,
  style,
  testID,
}: GradientRoundedDangerButtonProps): React.ReactElement {
  return (
    <View style={[styles.box, style]}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={text}
        accessibilityState={{ busy: isLoading }}
        android_ripple={{ color: ComponentColors.primary20 }}
        onPress={isLoading ? ignoreTap : press}
        style={styles.row}
      >
        <BusyLabel label={text} isLoading={isLoading} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderRadius: 10,
    backgroundColor: ComponentColors.red,
    paddingHorizontal: 10,
    paddingVertical: 18.5,
    boxShadow: '0px 7px 12px 0px rgba(234, 84, 85, 0.5)',
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
