import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTr } from '@/core/translation/messages';
import { ComponentColors } from '@/view/components/theme/component_colors';
import { inter } from '@/view/components/text/text_styles';
import { AppIcon } from '@/view/components/icon/app_icon';

export interface CustomCheckBoxProps {
  selectedValue?: readonly string[] | null;
  list: readonly string[];
  /** "<index>_true" when a row is ticked, "<index>_false" when it is cleared. */
  onChanged: (value: string) => void;
  testID?: string;
}

/** The check-box group of a "checkbox" field: one row per option. */
export function CustomCheckBox({
  selectedValue,
  list,
  onChanged,
  testID = 'check-box',
}: CustomCheckBoxProps): React.ReactElement | null {
  const t = useTr();
  if (list.length === 0) return null;
  return (
    <View testID={testID}>
      {list.map((option, index) => {
        const checked = selectedValue?.includes(option) ?? false;
        return (
          <Pressable
            // Options are plain texts that may repeat; their place is what identifies them.
            key={`${index}`}
            testID={`${testID}-${index}`}
            accessibilityRole="checkbox"
            accessibilityState={{ checked }}
            onPress={() => onChanged(`${index}_${!checked}`)}
            style={styles.row}
          >
            <AppIcon
              name={checked ? 'check-box' : 'check-box-blank'}
              size={24}
              color={checked ? ComponentColors.primary : ComponentColors.text60}
            />
            <Text style={styles.title}>{t(option)}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 8 },
  title: { ...inter(13), flex: 1, marginLeft: 16 },
});
