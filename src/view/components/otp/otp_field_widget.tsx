/*
 * Lets the user enter a six-digit code that is shown in separate cells. A press on the row focuses
 * one nearly invisible text input; each edit of it is cleaned, stored as the code and reported to
 * the owner, and the cells are then redrawn from that stored code. The cells hold no input of
 * their own: each gets its digit, or nothing, from its position in the string. The code lives here
 * alone, and no prop sets or clears it from outside.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { normaliseDigits } from '@/core/helper/input_normaliser';
import { useTr } from '@/core/translation/messages';
import { ComponentColors } from '@/view/components/theme/component_colors';
import { useNativeDriver } from '@/view/components/indicator/progress_ring';
import { inter } from '@/view/components/text/text_styles';
import { noWebOutline } from '@/view/components/text-form-field/field_parts';

export const OTP_LENGTH = 6;

/** What the code entry keeps of any edit, a paste included: digits (in any script), at most six. */
export function sanitizeCode(text: string): string {
  // Cleaning comes before the cut, so that separators don't use up places: ' 12-34 56 ' gives
  // '123456', while cutting to six characters first would leave only '1234'.
  return normaliseDigits(text).slice(0, OTP_LENGTH);
}

export interface OTPFieldWidgetProps {
  /** Every change, with the whole code entered so far (0 to 6 digits). */
  onChanged: (code: string) => void;
  /** Cells of another size and corner radius, such as the OTP confirmation's 40 × 40 by 8. */
  cellSize?: number;
  cellRadius?: number;
  /**
   * Also the prefix for the parts: the default gives `otp-field-row` and `otp-field-cell-0` to
   * `otp-field-cell-5`.
   */
  testID?: string;
}

/**
 * Six boxed cells over one hidden input, so typing, deleting and pasting all go through the
 * platform's own text input. The code never goes into a label or a log.
 */
export function OTPFieldWidget({
  onChanged,
  cellSize,
  cellRadius,
  testID = 'otp-field',
}: OTPFieldWidgetProps): React.ReactElement {
  // A size or radius that was not given is left out altogether, so the 38 × 38 and radius 5 of the
  // cell style stay in force.
  const cellShape = {
    ...(cellSize === undefined ? {} : { width: cellSize, height: cellSize }),
    ...(cellRadius === undefined ? {} : { borderRadius: cellRadius }),
  };
  const t = useTr();
  const input = useRef<TextInput>(null);
  const [code, setCode] = useState('');
  const [focused, setFocused] = useState(false);

  const edit = (raw: string) => {
    const next = sanitizeCode(raw);
    // An edit that cleans to the same code, such as a typed letter or a seventh digit at the end,
    // is not reported.
    if (next === code) return;
    setCode(next);
    onChanged(next);
  };

  return (
    <Pressable
      testID={`${testID}-row`}
      accessible={false}
      onPress={() => input.current?.focus()}
      style={styles.row}
    >
      {Array.from({ length: OTP_LENGTH }, (_unused, i) => (
        <OtpCell
          key={i}
          digit={code[i]}
          isNext={
            focused && i === Math.min(code.length, OTP_LENGTH - 1) && code.length < OTP_LENGTH
          }
          shape={cellShape}
          testID={`${testID}-cell-${i}`}
        />
      ))}
      <TextInput
        ref={input}
        testID={testID}
        accessibilityLabel={t('Verification code')}
        value={code}
        onChangeText={edit}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        keyboardType="number-pad"
        returnKeyType="done"
        textContentType="oneTimeCode"
        autoComplete="sms-otp"
        autoCorrect={false}
        spellCheck={false}
        caretHidden
        style={[styles.hidden, noWebOutline]}
      />
    </Pressable>
  );
}

/**
 * Draws one cell in one of three states: a digit, the cursor in the next cell to fill while the
 * input has focus, or nothing. With '12' entered, the cursor is in the cell at index 2; with six
 * digits there is none.
 */
function OtpCell({
  digit,
  isNext,
  shape,
  testID,
}: {
  digit?: string;
  isNext: boolean;
  shape?: { width?: number; height?: number; borderRadius?: number };
  testID: string;
}): React.ReactElement {
  // Indexing the code past its end gives undefined, which is what marks a cell as empty.
  const filled = digit !== undefined;
  const fade = useRef(new Animated.Value(filled ? 1 : 0)).current;
  useEffect(() => {
    if (!filled) {
      // Back to transparent once the digit is deleted, so the next one fades in from zero.
      // Replacing one digit with another leaves `filled` as it was and starts no fade.
      fade.setValue(0);
      return;
    }
    Animated.timing(fade, { toValue: 1, duration: 100, useNativeDriver }).start();
  }, [filled, fade]);
  const active = filled || isNext;
  return (
    <View
      testID={testID}
      style={[
        styles.cell,
        shape,
        { borderColor: active ? ComponentColors.primary : ComponentColors.primary30 },
      ]}
    >
      {filled ? (
        <Animated.Text style={[styles.digit, { opacity: fade }]}>{digit}</Animated.Text>
      ) : isNext ? (
        <BlinkingCursor />
      ) : null}
    </View>
  );
}

/**
 * Fades out and in once a second for as long as it is mounted; the cleanup stops the loop when the
 * cursor leaves this cell.
 */
function BlinkingCursor(): React.ReactElement {
  const blink = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(blink, { toValue: 0, duration: 500, useNativeDriver }),
        Animated.timing(blink, { toValue: 1, duration: 500, useNativeDriver }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [blink]);
  return <Animated.View testID="otp-cursor" style={[styles.cursor, { opacity: blink }]} />;
}

/**
 * The hidden input's side insets of 30 match the row's padding, so the two must change together
 * for it to keep covering the cells.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 30 },
  cell: {
    width: 38,
    height: 38,
    marginLeft: 2,
    borderRadius: 5,
    borderWidth: 0.5,
    backgroundColor: ComponentColors.cardFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: inter(13),
  cursor: { width: 2, height: 16, backgroundColor: ComponentColors.text },
  // Covers the cells so that a long press there offers the platform's paste.
  hidden: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 30,
    right: 30,
    opacity: 0.02,
    color: 'transparent',
  },
});
