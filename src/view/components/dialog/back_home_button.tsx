/*
 * Draws a button with a translated label and an arrow for leaving a finished operation. It does no
 * navigation itself: a press calls `onPress`, and the dialog that shows the button decides there
 * what to close and where to go.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useTr } from '@/core/translation/messages';
import { CustomSvgPicture } from '@/view/components/image/custom_svg_picture';
import { ComponentColors } from '@/view/components/theme/component_colors';
import { inter } from '@/view/components/text/text_styles';
import { DialogAssets } from './dialog_assets';

/** The way out of a finished operation: back to the home frame. */
export function BackHomeButton({ onPress }: { onPress: () => void }) {
  const tr = useTr();
  return (
    <Pressable
      accessibilityRole="button"
      testID="back-home-button"
      onPress={onPress}
      style={styles.button}
    >
      <Text style={styles.text}>{tr('Back Home')}</Text>
      <CustomSvgPicture
        image={DialogAssets.arrow}
        width={20}
        height={16}
        color={ComponentColors.white}
      />
    </Pressable>
  );
}

/**
 * `alignSelf: 'center'` keeps the button as wide as its content; without it the column around it
 * could stretch it across the card.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: ComponentColors.primary,
    borderRadius: 8,
    paddingHorizontal: 28,
    paddingVertical: 14,
    marginTop: 16,
  },
  text: inter(14, 'medium', ComponentColors.white),
});
