/*
 * Draws a flat button whose colours, padding and corner radius the caller can set. It has no
 * loading state of its own; a waiting screen shows `RoundedLoadingBtn` in its place.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { useTr } from '@/core/translation/messages';
import { ComponentColors } from '@/view/components/theme/component_colors';
import { inter } from '@/view/components/text/text_styles';

export interface RoundedButtonProps {
  text: string;
  press: () => void;
  color?: string;
  textColor?: string;
  horizontalPadding?: number;
  verticalPadding?: number;
  cornerRadius?: number;
  /**
   * Comes last in the style list, so it wins over the colour, radius and padding props.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A filled, shadowless button as wide as its container. */
export function RoundedButton({
  text,
  press,
  color = ComponentColors.primary,
  textColor = ComponentColors.white,
  horizontalPadding = 35,
  verticalPadding = 18,
  cornerRadius = 6,
  style,
  testID,
}: RoundedButtonProps): React.ReactElement {
  const t = useTr();
  // One lookup serves the visible text and the accessible name.
  const label = t(text);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={press}
      style={[
        styles.box,
        {
          backgroundColor: color,
          borderRadius: cornerRadius,
          paddingHorizontal: horizontalPadding,
          paddingVertical: verticalPadding,
        },
        style,
      ]}
    >
      <Text style={[styles.text, { color: textColor }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * `stretch` works across the parent's main axis: in a column it fills the width, while in a row it
 * would fill the height.
 */
const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  text: { ...inter(14, 'medium'), textAlign: 'center' },
});
