/*
 * Draws a short text over the body style, translated unless `translate` is false.
 */
import React from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { useTr } from '@/core/translation/messages';
import { bodyText } from './text_styles';

export interface SmallTextProps extends Omit<TextProps, 'children' | 'style'> {
  text: string;
  textAlign?: TextStyle['textAlign'];
  textStyle?: StyleProp<TextStyle>;
  maxLines?: number;
  translate?: boolean;
}

/** A note in the caller's style, cut with an ellipsis after `maxLines` lines. */
export function SmallText({
  text,
  textAlign,
  textStyle,
  maxLines,
  translate = true,
  ...rest
}: SmallTextProps): React.ReactElement {
  const t = useTr();
  // `maxLines` follows `rest`, so it replaces a `numberOfLines` given there even when undefined,
  // which means no cut. `textAlign` comes last and beats the one in `textStyle`.
  return (
    <Text
      {...rest}
      numberOfLines={maxLines}
      ellipsizeMode="tail"
      style={[bodyText, textStyle, textAlign !== undefined && { textAlign }]}
    >
      {translate ? t(text) : text}
    </Text>
  );
}
