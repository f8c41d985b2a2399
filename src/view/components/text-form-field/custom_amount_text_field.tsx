/*
 * Draws an amount input beside a tag with the translated currency. Typed text passes through the
 * amount filter into the controller and then to the caller, and the input shows the controller's
 * text, so a refused edit falls back to the earlier amount. Focus is kept in local state for the
 * border colour and passed on to the caller's focus node when there is one.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';
import { useTr } from '@/core/translation/messages';
import { ComponentColors } from '@/view/components/theme/component_colors';
import { LabelText } from '@/view/components/text/label_text';
import { inter } from '@/view/components/text/text_styles';
import { FieldColors, FilteringFormatter, fieldText, hintText, noWebOutline } from './field_parts';
import { type FocusNode, useTextController, type TextController } from './text_controller';

export interface CustomAmountTextFieldProps {
  labelText: string;
  /** Shown as given; callers translate it. */
  hintText: string;
  /**
   * Looked up in the translations before it is shown, unlike the hint.
   */
  currency: string;
  /**
   * Stops edits and the soft keyboard; outside the web the field can still take focus.
   */
  readOnly?: boolean;
  /**
   * Gets the filtered text after each accepted keystroke or paste, and also when the filter
   * refused the edit and the text is unchanged.
   */
  onChanged: (text: string) => void;
  controller?: TextController;
  /** Lets a check move the focus here (an amount missing). */
  focusNode?: FocusNode;
  testID?: string;
}

/**
 * Keeps nothing between calls, so one instance serves all amount fields. With "12.5" in the field,
 * an edit to "12.5x" gives back "12.5".
 */
const amountEdit = FilteringFormatter.amount();

/** An amount with its currency code in a tag at the right end. */
export function CustomAmountTextField({
  labelText,
  hintText: hint,
  currency,
  readOnly = false,
  onChanged,
  controller: givenController,
  focusNode,
  testID = 'amount-field',
}: CustomAmountTextFieldProps): React.ReactElement {
  const t = useTr();
  const { width } = useWindowDimensions();
  const [controller, text] = useTextController(givenController);
  const [focused, setFocused] = useState(false);
  const input = useRef<TextInput>(null);
  // The input exists only after mounting, so it is attached in an effect. The cleanup detaches it,
  // so the node does not hold on to an input that is gone or now belongs to another node.
  useEffect(() => {
    if (!focusNode) return undefined;
    focusNode.attach(input.current);
    return () => focusNode.attach(null);
  }, [focusNode]);

  const edit = (typed: string) => {
    // A read-only amount can take focus but not change: the shown text stays the controller's.
    if (readOnly) return;
    // The controller's present text is passed as the previous one, which the filter returns when
    // it refuses an edit.
    const next = amountEdit(typed, controller.text);
    // Set before the callback, so a caller that reads the controller inside onChanged finds the
    // new amount.
    controller.text = next;
    onChanged(next);
  };

  // While the text is empty the input takes the hint's font size, since the placeholder is drawn
  // in the input's own style.
  return (
    <View>
      <LabelText text={labelText} />
      <View style={styles.labelGap} />
      <View
        testID={`${testID}-box`}
        style={[
          styles.box,
          { maxWidth: width, borderColor: focused ? FieldColors.focus : FieldColors.border },
        ]}
      >
        <TextInput
          ref={input}
          testID={testID}
          accessibilityLabel={t(labelText) || undefined}
          value={text}
          onChangeText={edit}
          onFocus={() => {
            setFocused(true);
            focusNode?.setFocused(true);
          }}
          onBlur={() => {
            setFocused(false);
            focusNode?.setFocused(false);
          }}
          keyboardType="decimal-pad"
          returnKeyType="done"
          showSoftInputOnFocus={!readOnly}
          // A browser's read-only input still takes focus; on the phone it would not.
          editable={Platform.OS === 'web' ? !readOnly : true}
          contextMenuHidden={readOnly}
          placeholder={hint}
          placeholderTextColor={FieldColors.hint}
          cursorColor={ComponentColors.text}
          underlineColorAndroid="transparent"
          style={[
            styles.input,
            text.length === 0 ? { fontSize: hintText.fontSize } : null,
            noWebOutline,
          ]}
        />
        <View style={styles.tag}>
          <Text style={styles.currency} numberOfLines={1}>
            {t(currency)}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The box is 50 high; 16 of padding and 1 of border leave 33 for the input and the tag, which both
 * stretch to fill it. Flex 5 against 1 gives the input most of the width.
 */
const styles = StyleSheet.create({
  labelGap: { height: 8 },
  box: {
    height: 50,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 8,
    borderRadius: 4,
    borderWidth: 0.5,
    backgroundColor: 'transparent',
  },
  input: { ...fieldText, flex: 5, padding: 0, alignSelf: 'stretch' },
  tag: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 5,
    backgroundColor: ComponentColors.primary5,
    paddingHorizontal: 6,
  },
  currency: inter(13, 'medium', ComponentColors.primary),
});
