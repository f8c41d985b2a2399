/*
 * Draws one line of a detail sheet from two strings. Both pass through the translator, the value
 * as well as the label, so callers hand over untranslated text.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTr } from '@/core/translation/messages';
import { ComponentColors } from '@/view/components/theme/component_colors';
import { inter } from '@/view/components/text/text_styles';

export interface BottomSheetRowProps {
  label: string;
  value: string;
}

/** A label and its value, pushed apart, in a detail sheet. */
export function BottomSheetRow({ label, value }: BottomSheetRowProps): React.ReactElement {
  const t = useTr();
  return (
    <View testID="bottom-sheet-row" style={styles.row}>
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.label}>
        {t(label)}
      </Text>
      <Text numberOfLines={2} ellipsizeMode="tail" style={styles.value}>
        {t(value)}
      </Text>
    </View>
  );
}

/**
 * The flex values split the width 3 to 4: a row 350 wide gives the label 150 and the value 200,
 * and longer text is wrapped or cut inside its own share.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  label: { ...inter(13, 'regular', ComponentColors.text60), flex: 3 },
  value: { ...inter(13, 'medium'), flex: 4, textAlign: 'right' },
});
