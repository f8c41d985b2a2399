/*
 * Draws a label, a drop-down and an error line, and ties the chosen value to the enclosing form's
 * validation. The parent owns the selection: a choice goes out through onChanged and shows only
 * when it returns as selectedValue. The error from the form hook feeds both the border colour and
 * the message below.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTr } from '@/core/translation/messages';
import { ComponentColors } from '@/view/components/theme/component_colors';
import { useFormField } from '@/view/components/form/app_form';
import { LabelText } from '@/view/components/text/label_text';
import { inter } from '@/view/components/text/text_styles';
import { FieldError } from '@/view/components/text-form-field/field_parts';
import { Dropdown } from './dropdown_core';

export interface DropDownItem {
  /**
   * Serves as the entry's key as well as the reported value, so it should be unique within the
   * list.
   */
  value: string;
  /** What the row shows; the translated value when absent. */
  child?: React.ReactNode;
}

export interface CustomDropDownTextFieldProps {
  labelText: string;
  selectedValue: string | null;
  items: readonly DropDownItem[];
  onChanged: (value: string) => void;
  /** The enclosing form's check of the chosen value. */
  validator?: (value: string | null) => string | null | undefined;
  testID?: string;
}

/** A labelled drop-down of the caller's entries. */
export function CustomDropDownTextField({
  labelText,
  selectedValue,
  items,
  onChanged,
  validator,
  testID = 'drop-down-text-field',
}: CustomDropDownTextFieldProps): React.ReactElement {
  const t = useTr();
  // Both callbacks read selectedValue from the current render. The validator sees null when
  // nothing is chosen, while the second callback turns that null into an empty text.
  const error = useFormField(
    validator ? () => validator(selectedValue) : undefined,
    () => selectedValue ?? '',
  );
  // A null child falls back to the translated value just as an absent one does; the value reported
  // stays untranslated.
  const entries = items.map((item) => ({
    key: item.value,
    value: item.value,
    child: item.child ?? (
      <Text style={styles.text} numberOfLines={1}>
        {t(item.value)}
      </Text>
    ),
  }));
  return (
    <View>
      <LabelText text={labelText} />
      <View style={styles.gap} />
      <Dropdown
        testID={testID}
        entries={entries}
        selectedKey={selectedValue}
        onSelect={onChanged}
        accessibilityLabel={t(labelText)}
        iconColor={ComponentColors.iconGrey}
        style={[styles.box, error ? styles.error : null]}
        openStyle={styles.focused}
      />
      <FieldError message={error} />
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { height: 8 },
  box: {
    height: 50,
    borderWidth: 1,
    borderRadius: 3,
    borderColor: ComponentColors.fieldBorder,
    backgroundColor: 'transparent',
    paddingHorizontal: 20,
  },
  focused: { borderColor: ComponentColors.primary },
  error: { borderColor: ComponentColors.red },
  text: inter(11),
});
