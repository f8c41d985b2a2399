/*
 * Draws one row for a person: a picture, two texts and an optional view at the end. The texts take
 * the remaining width, so the end view sits at the row's far edge. Both texts are translated, and
 * the detail line is passed through `ltr` after its translation. UserAvatarIcon fills in when the
 * caller gives no picture.
 */
import { useLtrText } from '@/core/translation/direction';
import React from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { useTr } from '@/core/translation/messages';
import { ComponentColors } from '@/view/components/theme/component_colors';
import { CustomSvgPicture } from '@/view/components/image/custom_svg_picture';
import { inter, rajdhani } from '@/view/components/text/text_styles';

export interface UserCardProps {
  title: string;
  subtitle: string;
  /**
   * Replaces the default detail style whole, so it has to bring its own font and size.
   */
  subtitleStyle?: TextStyle;
  /**
   * Null counts as missing here and also gives the default disc.
   */
  leading?: React.ReactNode;
  trailing?: React.ReactNode;
  /**
   * Applies to the title alone; the detail line stays at one line.
   */
  titleMaxLines?: number;
  /**
   * Any number draws the spacer, 0 included, whether or not `trailing` is set: 12 without a
   * trailing view still keeps 12 free at the end.
   */
  trailingSpace?: number;
}

/** The blue user disc that stands in when a row has no picture of its own. */
export function UserAvatarIcon(): React.ReactElement {
  return (
    <View testID="user-card-avatar" style={styles.avatar}>
      <CustomSvgPicture
        image="assets/icon/user.svg"
        width={20}
        height={20}
        color={ComponentColors.primary}
      />
    </View>
  );
}

/** A counterpart row: picture, name over a detail line, and an optional view at the end. */
export function UserCard({
  title,
  subtitle,
  subtitleStyle,
  leading,
  trailing,
  titleMaxLines = 1,
  trailingSpace,
}: UserCardProps): React.ReactElement {
  const t = useTr();
  const ltr = useLtrText();
  return (
    <View testID="user-card" style={styles.row}>
      {leading ?? <UserAvatarIcon />}
      <View style={styles.gap} />
      <View style={styles.texts}>
        <Text numberOfLines={titleMaxLines} ellipsizeMode="tail" style={styles.title}>
          {t(title)}
        </Text>
        <View style={styles.small} />
        <Text numberOfLines={1} ellipsizeMode="tail" style={subtitleStyle ?? styles.subtitle}>
          {ltr(t(subtitle))}
        </Text>
      </View>
      {trailingSpace !== undefined ? (
        <View testID="user-card-trailing-space" style={{ width: trailingSpace }} />
      ) : null}
      {trailing ?? null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(33, 118, 255, 0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { width: 16 },
  texts: { flex: 1 },
  small: { height: 5 },
  title: rajdhani(14, 'semiBold'),
  subtitle: inter(13),
});
