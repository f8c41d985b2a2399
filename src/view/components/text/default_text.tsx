import React from 'react';
import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { useTranslatedChild } from './app_text';
import { bodyText } from './text_styles';

export interface DefaultTextProps extends Omit<TextProps, 'style'> {
  /** The text to show, translated; a plain text child serves the same way. */
  text?: string;
  textAlign?: TextStyle['textAlign'];
  textStyle?: StyleProp<TextStyle>;
  textColor?: string;
  style?: StyleProp<TextStyle>;
  translate?: boolean;
}

/** Body text: the translated text at size 13 whatever the style says, at most 3 lines. */
export function DefaultText({
  text,
  textAlign,
  textStyle,
  textColor,
  style,
  translate = true,
  numberOfLines = 3,
  children,
  ...rest
}: DefaultTextProps): React.ReactElement {
  const content = useTranslatedChild(text ?? children, translate);
  const fixed: TextStyle = { fontSize: 13 };
  if (textColor !== undefined) fixed.color = textColor;
  if (textAlign !== undefined) fixed.textAlign = textAlign;
  return (
    <Text
      {...rest}
      numberOfLines={numberOfLines}
      ellipsizeMode="tail"
      style={StyleSheet.flatten([bodyText, textStyle, style, fixed])}
    >
      {content}
    </Text>
  );
}
