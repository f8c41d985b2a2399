/*
 * Renders the caption of a form field from a raw label and a required flag; the control it belongs
 * to is drawn by the caller.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTr } from '@/core/translation/messages';
import { StringCasingExtension } from '@/core/helper/string_format_helper';
import { ComponentColors } from '@/view/components/theme/component_colors';
import { inter } from '@/view/components/text/text_styles';

export interface FormRowProps {
  label: string;
  isRequired: boolean;
}

/** The label of a server-described form field: title-cased, translated, a red " *" when required. */
export function FormRow({ label, isRequired }: FormRowProps): React.ReactElement {
  // The translation lookup gets the title-cased text, not the label as it came, so its keys have
  // to match that form.
  const t = useTr();
  return (
    <View testID="form-row" style={styles.row}>
      <Text style={styles.label}>{t(StringCasingExtension.toTitleCase(label))}</Text>
      <Text testID="form-row-mark" style={styles.mark}>
        {isRequired ? ' *' : ''}
      </Text>
    </View>
  );
}

/**
 * `flexShrink` lets a long label wrap inside the row, so the mark after it keeps its place.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  label: { ...inter(13), flexShrink: 1 },
  mark: inter(13, 'bold', ComponentColors.requiredRed),
});
