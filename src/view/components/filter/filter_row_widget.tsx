import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppIcon } from '@/view/components/icon/app_icon';
import { Converter } from '@/core/helper/converter';
import { AppColors } from '@/core/utils/my_color';
import { AppText } from '@/view/components/text/app_text';
import { inter } from '@/view/components/text/text_styles';

export interface FilterRowWidgetProps {
  text: string;
  /** Underscores become blanks and each word is capitalised before translating. */
  fromTrx?: boolean;
  onPressed: () => void;
  borderColor?: string;
  /** Callers pass these; the row draws with its own fixed colours. */
  iconColor?: string;
  bgColor?: string;
  textColor?: string;
  isFilterBtn?: boolean;
  testID?: string;
}

/** A selector row of the filter panels: the chosen value and a drop-down arrow. */
export function FilterRowWidget({
  text,
  fromTrx = false,
  onPressed,
  borderColor = '#CFCEDB',
  testID,
}: FilterRowWidgetProps): React.ReactElement {
  const shown = fromTrx ? Converter.replaceUnderscoreWithSpace(text) : text;
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={onPressed}
      style={[styles.box, { borderColor }]}
    >
      <View style={styles.text}>
        <AppText numberOfLines={1} ellipsizeMode="tail" style={styles.label}>
          {shown}
        </AppText>
      </View>
      <AppIcon name="chevron-down" size={18} color={AppColors.primary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 0.5,
    borderRadius: 5,
    paddingHorizontal: 12,
    backgroundColor: 'transparent',
  },
  text: { flex: 1, marginEnd: 6 },
  label: inter(13, 'regular', AppColors.bodyText),
});
