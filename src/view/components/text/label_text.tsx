/*
 * Draws a translated field label in a row, with an optional star beside it.
 */
import React from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { useTr } from '@/core/translation/messages';
import { ComponentColors } from '@/view/components/theme/component_colors';
import { TextStyles, copyStyle } from './text_styles';

export interface LabelTextProps {
  text: string;
  isRequired?: boolean;
  textStyle?: TextStyle;
}

/** The label above a field; a required field's label ends with a red star. */
export function LabelText({
  text,
  isRequired = false,
  textStyle,
}: LabelTextProps): React.ReactElement {
  const t = useTr();
  // The star is a `Text` of its own, so it is not part of the translated string and `textStyle`
  // does not reach it. Only the label may shrink, which leaves the star room beside a long label.
  return (
    <View style={styles.row}>
      <Text style={[TextStyles.interRegular13, styles.label, textStyle]}>{t(text)}</Text>
      {isRequired ? <Text style={styles.star}>*</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  label: { flexShrink: 1 },
  star: { ...copyStyle(TextStyles.interSemiBold13, { color: ComponentColors.red }), marginLeft: 2 },
});
