/*
 * Draws one bordered button with a "Choose File" chip and, beside it, the name the caller
 * supplies. It opens no picker and holds no file: a press only calls `onPress`, and a new name
 * appears when the parent renders again with another `title`.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTr } from '@/core/translation/messages';
import { AppColors } from '@/core/utils/my_color';
import { inter } from '@/view/components/text/text_styles';

/** The file row of a server-described form: "Choose File" and the picked file's name. */
export function ChooseFileItem({
  title,
  onPress,
  testID = 'choose-file',
}: {
  /** The picked file's name; empty before a pick. */
  title: string;
  onPress: () => void;
  testID?: string;
}): React.ReactElement {
  const tr = useTr();
  return (
    <Pressable accessibilityRole="button" testID={testID} onPress={onPress} style={styles.row}>
      <View style={styles.chip}>
        <Text style={styles.chipText}>{tr('Choose File')}</Text>
      </View>
      <Text style={styles.title} numberOfLines={1} testID={`${testID}-name`}>
        {title}
      </Text>
    </Pressable>
  );
}

/**
 * The title's `flex: 1` takes the width the chip leaves, so a long name is cut to one line instead
 * of overflowing the row's fixed height.
 */
const styles = StyleSheet.create({
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#CFCEDB',
    borderRadius: 8,
    paddingHorizontal: 8,
    gap: 10,
  },
  chip: {
    backgroundColor: 'rgba(38, 38, 38, 0.04)',
    borderRadius: 5,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  chipText: inter(12, 'medium', AppColors.primary),
  title: { ...inter(13), flex: 1 },
});
