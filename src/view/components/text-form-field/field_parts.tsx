import React from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type TextStyle,
} from 'react-native';
import { normaliseAmount, normaliseDigits } from '@/core/helper/input_normaliser';
import { useTr } from '@/core/translation/messages';
import { ComponentColors } from '@/view/components/theme/component_colors';
import { inter } from '@/view/components/text/text_styles';

export type TextInputKind = 'text' | 'emailAddress' | 'phone' | 'number' | 'multiline';
export type InputAction = 'next' | 'done' | 'go' | 'send' | 'search';

/** An input filter: given the new and the previous text, the text to keep. */
export type InputFormatter = (next: string, previous: string) => string;

export const FilteringFormatter = {
  /** Keeps only the characters that match `pattern` (a one-character class such as /[0-9]/). */
  allow(pattern: RegExp): InputFormatter {
    const one = new RegExp(pattern.source, pattern.flags.replace('g', ''));
    return (next) => [...next].filter((c) => one.test(c)).join('');
  },
  /** Keeps the digits only, Arabic-Indic and Persian ones turned into ASCII. */
  digits(): InputFormatter {
    return (next) => normaliseDigits(next);
  },
  /**
   * An amount: digits and one decimal point, as the input normaliser reads them ("," and
   * Arabic-Indic digits included). An edit that would hold anything else (a letter, an emoji,
   * a second point) is not taken: the field keeps what it had, so a paste is never read as
   * some other number.
   */
  amount(): InputFormatter {
    return (next, previous) => {
      const text = normaliseAmount(next);
      return /^[0-9]*\.?[0-9]*$/.test(text) ? text : previous;
    };
  },
  /** Drops what goes beyond `max` characters. */
  maxLength(max: number): InputFormatter {
    return (next) => [...next].slice(0, max).join('');
  },
};

export function applyFormatters(
  formatters: readonly InputFormatter[] | undefined,
  next: string,
  previous: string,
): string {
  return (formatters ?? []).reduce((text, format) => format(text, previous), next);
}

export function keyboardFor(kind: TextInputKind | undefined): KeyboardTypeOptions {
  switch (kind) {
    case 'emailAddress':
      return 'email-address';
    case 'phone':
      return 'phone-pad';
    case 'number':
      return 'number-pad';
    default:
      return 'default';
  }
}

export function returnKeyFor(action: InputAction | undefined): ReturnKeyTypeOptions {
  return action ?? 'next';
}

/** The form's message under a field. */
export function FieldError({
  message,
  testID,
}: {
  message: string | null;
  testID?: string;
}): React.ReactElement | null {
  const t = useTr();
  if (!message) return null;
  return (
    <Text testID={testID} style={styles.error}>
      {t(message)}
    </Text>
  );
}

/** Browsers draw their own focus ring; the border colour already shows focus. */
export const noWebOutline: TextStyle =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : {};

export const FieldColors = {
  border: ComponentColors.fieldBorder,
  focus: ComponentColors.primary,
  error: '#D32F2F',
  hint: ComponentColors.hint,
} as const;

export const fieldText = inter(13);
export const hintText = inter(14, 'regular', ComponentColors.hint);

const styles = StyleSheet.create({
  error: { ...inter(12, 'regular', FieldColors.error), marginTop: 6, marginHorizontal: 12 },
});
