/*
 * Draws one single-line outlined input whose text is owned outside it: `text` goes in as the
 * input's value and an edit leaves through `onEdit`, so the box shows what the owner stored rather
 * than what was typed. Focus is kept twice, in local state for the border and label and in the
 * `FocusNode` for code outside the field. The validator goes to `useFormField`, and the message
 * that comes back colours the border and fills the line under the box. `animatedLabel` picks
 * between the two layouts, which share the same box.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  StyleSheet,
  TextInput,
  View,
  type TextInputProps,
  type TextStyle,
} from 'react-native';
import { useTr } from '@/core/translation/messages';
import { ComponentColors } from '@/view/components/theme/component_colors';
import { LabelText } from '@/view/components/text/label_text';
import { inter } from '@/view/components/text/text_styles';
import { useFormField, type Validator } from '@/view/components/form/app_form';
import { useNativeDriver } from '@/view/components/indicator/progress_ring';
import { FieldColors, FieldError, fieldText, hintText, noWebOutline } from './field_parts';
import type { FocusNode, TextController } from './text_controller';

export interface OutlinedInputProps {
  label: string;
  animatedLabel: boolean;
  /** Boxed layout: a red star after the label. */
  isRequired: boolean;
  hint?: string;
  radius: number;
  focusColor: string;
  textStyle: TextStyle;
  prefix?: React.ReactNode;
  suffix?: React.ReactNode;
  controller: TextController;
  text: string;
  focusNode: FocusNode;
  /** Gets the raw edit; the field filters it, stores it and tells its owner. */
  onEdit: (raw: string) => void;
  /** The keyboard's action key. */
  onAction: () => void;
  validator?: Validator;
  /** Behaviour of the text input itself (keyboard, obscuring, menus...). */
  inputProps: Partial<TextInputProps>;
  /**
   * Painted behind the floating label to hide the stretch of border it sits on, so it has to match
   * the surface under the field.
   */
  labelBackground?: string;
  testID?: string;
}

/**
 * The outlined box both text fields share: the label above it or floating in its border,
 * the border coloured by focus and by the form's message, the message under it.
 */
export function OutlinedInput(props: OutlinedInputProps): React.ReactElement {
  const {
    label,
    animatedLabel,
    isRequired,
    hint,
    radius,
    focusColor,
    textStyle,
    prefix,
    suffix,
    controller,
    text,
    focusNode,
    onEdit,
    onAction,
    validator,
    inputProps,
    labelBackground = ComponentColors.white,
    testID,
  } = props;
  const t = useTr();
  const input = useRef<TextInput>(null);
  // Drives the re-render on focus: `FocusNode.setFocused` tells only its own subscribers, and this
  // component is not one of them.
  const [focused, setFocused] = useState(false);
  // The getter reads the controller at the moment of the check, not the `text` of this render, so
  // it also sees an edit that has not been rendered yet.
  const error = useFormField(validator, () => controller.text);

  // Runs after mounting, when the ref is filled. The cleanup detaches the input, so a node that
  // outlives the field, or is swapped for another, turns `requestFocus` into a no-op instead of
  // reaching an unmounted input.
  useEffect(() => {
    focusNode.attach(input.current);
    return () => focusNode.attach(null);
  }, [focusNode]);

  // The label is up while the field is focused or holds text: empty and blurred gives false, "a"
  // and blurred gives true.
  const floated = focused || text.length > 0;
  // Starts at the resting position, so a prefilled field mounts with its label already raised
  // instead of sliding up. The ref keeps one animated value for the field's life; the values built
  // on later renders are dropped.
  const lift = useRef(new Animated.Value(floated ? 1 : 0)).current;
  useEffect(() => {
    // The test sits inside the effect because hooks must run in the same order on every render.
    if (!animatedLabel) return;
    Animated.timing(lift, { toValue: floated ? 1 : 0, duration: 150, useNativeDriver }).start();
  }, [animatedLabel, floated, lift]);

  // Focus wins over an error: a focused field with a message has the focus colour while the
  // message stays below, and the border turns to the error colour on blur.
  const borderColor = focused ? focusColor : error ? FieldColors.error : FieldColors.border;
  const translatedLabel = t(label);
  const placeholder = hint ? t(hint) : '';

  // `inputProps` is spread after the defaults, so it can replace them, handlers included; passing
  // `onFocus` or `onBlur` there would cut off the focus tracking. `style` comes later still, so a
  // style inside `inputProps` has no effect. Halfway through the lift the label has moved up 11.5
  // and its scale is 12/13; at the end, 11/13 turns its 13 point text into 11.
  const field = (
    <View style={[styles.box, { borderRadius: radius, borderColor }]}>
      {prefix ? <View style={styles.prefix}>{prefix}</View> : null}
      <TextInput
        ref={input}
        testID={testID}
        accessibilityLabel={translatedLabel || undefined}
        value={text}
        onChangeText={onEdit}
        onFocus={() => {
          setFocused(true);
          focusNode.setFocused(true);
        }}
        onBlur={() => {
          setFocused(false);
          focusNode.setFocused(false);
        }}
        onSubmitEditing={onAction}
        // In the floating layout the hint shows only once the label has moved out of the way.
        placeholder={animatedLabel && !floated ? '' : placeholder}
        placeholderTextColor={FieldColors.hint}
        cursorColor={ComponentColors.text}
        selectionColor={ComponentColors.primary30}
        underlineColorAndroid="transparent"
        multiline={false}
        numberOfLines={1}
        {...inputProps}
        style={[
          styles.input,
          textStyle,
          text.length === 0 && !animatedLabel ? hintSized : null,
          noWebOutline,
        ]}
      />
      {suffix ? <View style={styles.suffix}>{suffix}</View> : null}
      {animatedLabel && translatedLabel ? (
        <Animated.Text
          pointerEvents="none"
          numberOfLines={1}
          style={[
            styles.floating,
            {
              backgroundColor: labelBackground,
              transform: [
                { translateY: lift.interpolate({ inputRange: [0, 1], outputRange: [0, -23] }) },
                { scale: lift.interpolate({ inputRange: [0, 1], outputRange: [1, 11 / 13] }) },
              ],
            },
          ]}
        >
          {translatedLabel}
        </Animated.Text>
      ) : null}
    </View>
  );

  // `LabelText` gets the raw `label` because it translates by itself. Only this layout uses
  // `isRequired`; the floating label draws no star.
  return (
    <View>
      {!animatedLabel ? (
        <>
          <LabelText text={label} isRequired={isRequired} />
          <View style={styles.labelGap} />
        </>
      ) : null}
      {field}
      <FieldError message={error} testID={testID ? `${testID}-error` : undefined} />
    </View>
  );
}

// An empty boxed field shows its hint at the hint's own size.
const hintSized: TextStyle = { fontSize: hintText.fontSize };

/**
 * The floating label rests at top 15 and rises by 23, ending at -8, across the top border. Its
 * origin on the left keeps that edge in place while it shrinks; changing `top` or the size means
 * adjusting the lift as well.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    borderWidth: 0.5,
    backgroundColor: 'transparent',
  },
  input: {
    ...fieldText,
    flex: 1,
    paddingHorizontal: 15,
    paddingVertical: 5,
    minHeight: 46,
  },
  prefix: { paddingLeft: 12 },
  suffix: { paddingRight: 12 },
  labelGap: { height: 8 },
  floating: {
    ...inter(13),
    position: 'absolute',
    top: 15,
    left: 11,
    paddingHorizontal: 4,
    transformOrigin: 'left center',
  },
});
