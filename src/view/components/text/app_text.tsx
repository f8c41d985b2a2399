import React from 'react';
import { Text, type TextProps } from 'react-native';
import { useTr } from '@/core/translation/messages';
import { bodyText } from './text_styles';

export interface AppTextProps extends TextProps {
  /** False shows a text child as it is (server words, figures the caller already formatted). */
  translate?: boolean;
}

/** Translates a plain text child; nested children are left to the caller. */
export function useTranslatedChild(children: React.ReactNode, translate = true): React.ReactNode {
  const t = useTr();
  if (!translate) return children;
  if (typeof children === 'string') return t(children);
  return children;
}

/**
 * The app's text view for screens: body font and colour, a text child translated through
 * the language pack. Screens use it (or the named text views) instead of a raw `Text`.
 */
export function AppText({
  translate = true,
  style,
  children,
  ...rest
}: AppTextProps): React.ReactElement {
  const content = useTranslatedChild(children, translate);
  return (
    <Text {...rest} style={[bodyText, style]}>
      {content}
    </Text>
  );
}
