import React from 'react';
import { Pressable, StyleSheet, View, type TextStyle } from 'react-native';
import { AppColors } from '@/core/utils/my_color';
import { CardColumn } from '@/view/components/column_widget/card_column';
import { AppIcon } from '@/view/components/icon/app_icon';
import { inter } from '@/view/components/text/text_styles';

export interface MenuArrowRowProps {
  title: string;
  /** A line below the title; without it the row shows the title alone. */
  subtitle?: string;
  titleStyle?: TextStyle;
  subtitleStyle?: TextStyle;
  /** No action leaves the row inert. */
  press?: () => void;
  testID?: string;
}

/** A settings entry: translated title (and line below), a forward arrow at the row's end. */
export function MenuArrowRow({
  title,
  subtitle,
  titleStyle = inter(16, 'medium', AppColors.bodyText),
  subtitleStyle = inter(12, 'light', '#0A1128'),
  press,
  testID,
}: MenuArrowRowProps): React.ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={press}
      disabled={!press}
      style={styles.row}
    >
      <View style={styles.texts}>
        {subtitle === undefined ? (
          <CardColumn header={title} body="" isOnlyHeader headerTextStyle={titleStyle} />
        ) : (
          <CardColumn
            header={title}
            body={subtitle}
            headerTextStyle={titleStyle}
            bodyTextStyle={subtitleStyle}
            bodyMaxLine={2}
            space={5}
          />
        )}
      </View>
      <AppIcon name="chevron-forward" size={20} color={AppColors.bodyText} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  texts: { flex: 1, marginEnd: 10 },
});
