/*
 * Draws a list of options as tappable rows, at most one of them shown as checked. The group keeps
 * no selection of its own: a tap only reports the row's index through `onChanged`, and the mark
 * moves once the parent renders again with a new `selectedIndex`.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTr } from '@/core/translation/messages';
import { ComponentColors } from '@/view/components/theme/component_colors';
import { inter } from '@/view/components/text/text_styles';
import { AppIcon } from '@/view/components/icon/app_icon';

export interface CustomRadioButtonProps {
  /** -1 when nothing is chosen. */
  selectedIndex: number;
  list: readonly string[];
  onChanged: (index: number) => void;
  testID?: string;
}

/** The radio group of a "radio" field: one row per option, valued by its index. */
export function CustomRadioButton({
  selectedIndex,
  list,
  onChanged,
  testID = 'radio',
}: CustomRadioButtonProps): React.ReactElement | null {
  const t = useTr();
  // The hook above has to stay ahead of this return, because React needs the same hooks on each
  // render even when the list goes from empty to filled.
  if (list.length === 0) return null;
  return (
    <View testID={testID} accessibilityRole="radiogroup">
      {list.map((option, index) => {
        // Positions are compared, not texts, so equal options stay apart: with ['A', 'A'] and
        // index 1 only the second row is checked. An index past the end checks none, as -1 does.
        const selected = index === selectedIndex;
        return (
          <Pressable
            key={`${index}`}
            testID={`${testID}-${index}`}
            accessibilityRole="radio"
            accessibilityState={{ selected, checked: selected }}
            onPress={() => onChanged(index)}
            style={[styles.row, selected && styles.highlight]}
          >
            <AppIcon
              name={selected ? 'radio-checked' : 'radio-unchecked'}
              size={24}
              color={selected ? ComponentColors.primary : ComponentColors.text60}
            />
            <Text style={styles.title}>{t(option)}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 8,
    borderRadius: 4,
  },
  highlight: { backgroundColor: ComponentColors.primary5 },
  title: { ...inter(13), flex: 1, marginLeft: 16 },
});
