import React, { useState } from 'react';
import { Pressable, View } from 'react-native';
import { useTr } from '@/core/translation/messages';
import { ComponentColors } from '@/view/components/theme/component_colors';
import type { Validator } from '@/view/components/form/app_form';
import {
  applyFormatters,
  keyboardFor,
  returnKeyFor,
  type InputAction,
  type InputFormatter,
  type TextInputKind,
} from './field_parts';
import { OutlinedInput } from './outlined_input';
import {
  useFocusNode,
  useTextController,
  type FocusNode,
  type TextController,
} from './text_controller';
import { AppIcon } from '@/view/components/icon/app_icon';

export interface CustomTextFieldProps {
  labelText: string;
  onChanged: (text: string) => void;
  animatedLabel?: boolean;
  /**
   * The keyboard's capitals; by default none for an e-mail or a password, else at sentences.
   * 'none' is for text sent exactly as typed (a code, a user name, an account): the keyboard
   * then corrects nothing either.
   */
  autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
  controller?: TextController;
  focusColor?: string;
  focusNode?: FocusNode;
  hintText?: string;
  inputAction?: InputAction;
  inputFormatters?: readonly InputFormatter[];
  isPassword?: boolean;
  isRequired?: boolean;
  isShowSuffixIcon?: boolean;
  nextFocus?: FocusNode;
  onSubmit?: () => void;
  radius?: number;
  suffixWidget?: React.ReactNode;
  textInputType?: TextInputKind;
  validator?: Validator;
  /** Behind the floating label where it crosses the border; the page colour. */
  labelBackground?: string;
  testID?: string;
}

/** The app's free-text field: label above (boxed) or floating in the border. */
export function CustomTextField({
  labelText,
  onChanged,
  animatedLabel = false,
  autoCapitalize,
  controller: givenController,
  focusColor = ComponentColors.primary,
  focusNode: givenFocus,
  hintText,
  inputAction = 'next',
  inputFormatters,
  isPassword = false,
  isRequired = false,
  isShowSuffixIcon = false,
  nextFocus,
  onSubmit,
  radius = 8,
  suffixWidget,
  textInputType,
  validator,
  labelBackground,
  testID,
}: CustomTextFieldProps): React.ReactElement {
  const t = useTr();
  const [controller, text] = useTextController(givenController);
  const focusNode = useFocusNode(givenFocus);
  const [obscured, setObscured] = useState(true);

  const edit = (raw: string) => {
    const next = applyFormatters(inputFormatters, raw, controller.text);
    controller.text = next;
    onChanged(next);
  };
  const action = () => {
    if (nextFocus) nextFocus.requestFocus();
    else if (!animatedLabel) onSubmit?.();
  };

  let suffix: React.ReactNode = null;
  if (isShowSuffixIcon && isPassword) {
    // The eye belongs to the floating layout; the boxed layout keeps an empty place.
    suffix = animatedLabel ? (
      <Pressable
        testID={testID ? `${testID}-eye` : 'password-eye'}
        accessibilityRole="button"
        accessibilityLabel={t(obscured ? 'Show password' : 'Hide password')}
        hitSlop={8}
        onPress={() => setObscured((o) => !o)}
      >
        <AppIcon name={obscured ? 'eye-off' : 'eye'} size={20} color={ComponentColors.eye} />
      </Pressable>
    ) : (
      <View />
    );
  } else if (isShowSuffixIcon) {
    suffix = suffixWidget;
  }

  const secure = isPassword && obscured;
  const capitals =
    autoCapitalize ?? (textInputType === 'emailAddress' || isPassword ? 'none' : 'sentences');
  return (
    <OutlinedInput
      label={labelText}
      animatedLabel={animatedLabel}
      isRequired={isRequired}
      hint={hintText}
      radius={radius}
      focusColor={focusColor}
      textStyle={{}}
      suffix={suffix}
      controller={controller}
      text={text}
      focusNode={focusNode}
      onEdit={edit}
      onAction={action}
      validator={validator}
      labelBackground={labelBackground}
      testID={testID}
      inputProps={{
        secureTextEntry: secure,
        keyboardType: keyboardFor(textInputType),
        returnKeyType: returnKeyFor(inputAction),
        submitBehavior: nextFocus ? 'submit' : 'blurAndSubmit',
        autoCapitalize: capitals,
        autoCorrect: !isPassword && textInputType !== 'emailAddress' && capitals !== 'none',
        autoComplete: isPassword ? 'off' : undefined,
        // A note: up to three lines, the return key a new line.
        ...(textInputType === 'multiline'
          ? { multiline: true, numberOfLines: 3, submitBehavior: 'newline' as const }
          : {}),
      }}
    />
  );
}
