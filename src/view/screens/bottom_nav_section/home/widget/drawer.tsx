/*
 * Draws one tappable drawer row: an icon, a fixed gap and a title, in a line stretched across its
 * parent. Colour and text style have defaults, so a caller passes them just for a row that must
 * stand out. Importing home_assets registers the pictures as a side effect, before a row can name
 * one.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type TextStyle } from 'react-native';
import { CustomSvgPicture } from '@/view/components/image/custom_svg_picture';
import { AppText } from '@/view/components/text/app_text';
import { inter } from '@/view/components/text/text_styles';
import { ComponentColors } from '@/view/components/theme/component_colors';
import './home_assets';

export interface DrawerItemProps {
  icon: string;
  /** English; the item translates it. */
  title: string;
  onTap: () => void;
  /**
   * Tints the icon alone; the title takes its colour from textStyle, so a row in another colour
   * passes both.
   */
  iconColor?: string;
  textStyle?: TextStyle;
  testID?: string;
}

/** One entry of the drawer: the whole row takes the tap. */
export function DrawerItem({
  icon,
  title,
  onTap,
  iconColor = ComponentColors.text,
  textStyle = inter(14),
  testID,
}: DrawerItemProps): React.ReactElement {
  return (
    <Pressable accessibilityRole="button" testID={testID} onPress={onTap} style={styles.row}>
      <CustomSvgPicture image={icon} width={24} height={20} color={iconColor} />
      <View style={styles.gap} />
      <AppText style={[textStyle, styles.title]}>{title}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  gap: { width: 8 },
  title: { flexShrink: 1 },
});
