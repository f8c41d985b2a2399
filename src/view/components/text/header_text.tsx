/*
 * Translates its text and draws it in the heading style; the caller's `style` comes later in the
 * array and so overrides single values such as the colour.
 */
import React from 'react';
import { Text, type TextProps } from 'react-native';
import { useTr } from '@/core/translation/messages';
import { TextStyles } from './text_styles';

export interface HeaderTextProps extends Omit<TextProps, 'children'> {
  text: string;
}

/** A screen's heading: Inter 21 semibold. */
export function HeaderText({ text, style, ...rest }: HeaderTextProps): React.ReactElement {
  const t = useTr();
  return (
    <Text {...rest} style={[TextStyles.interSemiBold21, style]}>
      {t(text)}
    </Text>
  );
}
