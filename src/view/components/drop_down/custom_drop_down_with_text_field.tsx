import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { useTr } from '@/core/translation/messages';
import { ComponentColors } from '@/view/components/theme/component_colors';
import { inter } from '@/view/components/text/text_styles';
import { Dropdown } from './dropdown_core';

export interface CustomDropDownWithTextFieldProps {
  selectedValue: string | null;
  /** Empty texts are taken out of this very list before it is drawn. */
  list: string[];
  onChanged: (value: string) => void;
  borderWidth?: number;
  /** A menu of at most 350 with a search box ("Search...") over the options. */
  searchable?: boolean;
  testID?: string;
}

const SEARCHABLE_MENU_HEIGHT = 350;

/** Takes empty texts out of a server form's option list, in place, as the form model expects. */
export function removeEmptyOptions(options: string[]): string[] {
  for (let i = options.length - 1; i >= 0; i--) if (options[i] === '') options.splice(i, 1);
  return options;
}

/** The drop-down of a "select" field of a server-described form. */
export function CustomDropDownWithTextField({
  selectedValue,
  list,
  onChanged,
  borderWidth = 0.5,
  searchable = false,
  testID = 'drop-down-with-text-field',
}: CustomDropDownWithTextFieldProps): React.ReactElement {
  const t = useTr();
  const options = removeEmptyOptions(list);
  // Options are texts from the server and may repeat; the first of equal texts stands for all.
  const seen = new Set<string>();
  const entries = options
    .filter((option) => !seen.has(option) && seen.add(option))
    .map((option) => ({
      key: option,
      value: option,
      searchText: t(option),
      child: (
        <Text style={styles.text} numberOfLines={1}>
          {t(option)}
        </Text>
      ),
    }));
  return (
    <Dropdown
      testID={testID}
      entries={entries}
      selectedKey={selectedValue !== null && seen.has(selectedValue) ? selectedValue : null}
      onSelect={onChanged}
      hint={<Text style={styles.text}>{''}</Text>}
      style={[styles.box, { borderWidth }]}
      search={searchable ? { hint: t('Search...') } : undefined}
      menuMaxHeight={searchable ? SEARCHABLE_MENU_HEIGHT : undefined}
    />
  );
}

const styles = StyleSheet.create({
  box: {
    height: 48,
    borderRadius: 8,
    borderColor: ComponentColors.fieldBorder,
    backgroundColor: 'transparent',
    paddingHorizontal: 15,
    paddingVertical: 5,
  },
  text: inter(13),
});
