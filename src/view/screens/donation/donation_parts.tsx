/*
 * Draws one organisation as a picture beside its texts, for the list, the page header, the
 * confirmation and the success screen. Callers vary the picture size, the lines allowed for the
 * name and whether details appear.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { MyImageWidget } from '@/view/components/image/my_image_widget';
import { AppText } from '@/view/components/text/app_text';
import { inter } from '@/view/components/text/text_styles';
import { ComponentColors } from '@/view/components/theme/component_colors';

// What the donation screens share: the organisation's card.

/** An organisation's picture, name and, when given, its details. */
export function OrganizationCard({
  name,
  details,
  image,
  size = 50,
  nameLines = 1,
}: {
  /**
   * May be null or undefined because callers pass values straight from optional objects; it is
   * then drawn as empty text.
   */
  name: string | null | undefined;
  /**
   * Leaving this out removes the details line, while an empty string still renders one.
   */
  details?: string;
  image: string | null | undefined;
  size?: number;
  nameLines?: number;
}): React.ReactElement {
  return (
    <View style={styles.row} testID="organization-card">
      <MyImageWidget url={image ?? ''} width={size} height={size} radius={8} />
      <View style={styles.texts}>
        <AppText numberOfLines={nameLines} style={styles.name}>
          {name ?? ''}
        </AppText>
        {details !== undefined ? (
          <AppText numberOfLines={3} style={styles.details}>
            {details}
          </AppText>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1, gap: 4 },
  name: inter(14, 'semiBold'),
  details: inter(12, 'regular', ComponentColors.text60),
});
