/*
 * Draws one selectable language card: an icon in a circle, the name below it, and a check mark in
 * the corner when the card is the marked one. Selection is worked out from the two indexes passed
 * in, so the card keeps no state, and a tap only calls back to the parent.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTr } from '@/core/translation/messages';
import { AppColors } from '@/core/utils/my_color';
import { MyUtils } from '@/core/utils/my_utils';
import { AppText } from '@/view/components/text/app_text';
import { inter } from '@/view/components/text/text_styles';
import { AppIcon } from '@/view/components/icon/app_icon';

export interface LanguageCardProps {
  index: number;
  /**
   * Position of the marked language in the whole list, not in its row; a value that matches no
   * card shows no check mark.
   */
  selectedIndex: number;
  languageName: string;
  onPress?: () => void;
}

/** One language of the grid; the marked one carries a check mark. */
export function LanguageCard({
  index,
  selectedIndex,
  languageName,
  onPress,
}: LanguageCardProps): React.ReactElement {
  const tr = useTr();
  const selected = index === selectedIndex;
  // Translated once here because both the spoken label and the visible text need it. AppText is
  // told not to translate, otherwise the result would be looked up a second time.
  const name = tr(languageName);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{ selected }}
      testID={`language-card-${index}`}
      style={[styles.card, { boxShadow: MyUtils.getCardShadow() }]}
    >
      <View style={styles.column}>
        <View style={styles.iconCircle}>
          <AppIcon name="translate" size={22.5} color={AppColors.primary} />
        </View>
        <View style={styles.gap} />
        <AppText translate={false} numberOfLines={1} style={styles.name}>
          {name}
        </AppText>
      </View>
      {selected ? (
        <View style={styles.check} testID="language-card-check">
          <AppIcon name="check" size={10} color={AppColors.white} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * A radius of half the side makes the circles: 27.5 for 55 and 10 for 20. The check is positioned
 * absolutely, so marking a card does not move its centred content.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    backgroundColor: AppColors.white,
    borderRadius: 4,
    paddingVertical: 25,
    justifyContent: 'center',
  },
  column: { alignItems: 'center', justifyContent: 'center' },
  iconCircle: {
    width: 55,
    height: 55,
    borderRadius: 27.5,
    backgroundColor: AppColors.screenBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { height: 10 },
  name: inter(11, 'semiBold', AppColors.bodyText),
  check: {
    position: 'absolute',
    top: 10,
    right: 12,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
