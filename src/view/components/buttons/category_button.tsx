/*
 * Draws a chip that holds no selected state: the caller marks the active one by passing other
 * colours, and the defaults give the idle look.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useTr } from '@/core/translation/messages';
import { ComponentColors } from '@/view/components/theme/component_colors';
import { inter } from '@/view/components/text/text_styles';

export interface CategoryButtonProps {
  /**
   * A translation key, so pass it untranslated.
   */
  text: string;
  press: () => void;
  color?: string;
  textColor?: string;
  testID?: string;
}

/** A tab chip, such as one policy page. */
export function CategoryButton({
  text,
  press,
  color = ComponentColors.chipIdle,
  textColor = ComponentColors.text,
  testID,
}: CategoryButtonProps): React.ReactElement {
  const t = useTr();
  // Looked up once and used twice, so a screen reader says the same words the chip shows.
  const label = t(text);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      android_ripple={{ color: ComponentColors.primary20 }}
      onPress={press}
      style={[styles.chip, { backgroundColor: color }]}
    >
      <Text style={[styles.text, { color: textColor }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: { borderRadius: 4, paddingHorizontal: 8, paddingVertical: 7, overflow: 'hidden' },
  text: inter(11),
});
