import React, { useMemo } from 'react';
import { normalisePin } from '@/core/helper/input_normaliser';
import { ComponentColors } from '@/view/components/theme/component_colors';
import type { Validator } from '@/view/components/form/app_form';
import { inter } from '@/view/components/text/text_styles';
import { keyboardFor, returnKeyFor, type InputAction, type TextInputKind } from './field_parts';
import { OutlinedInput } from './outlined_input';
import {
  useFocusNode,
  useTextController,
  type FocusNode,
  type TextController,
} from './text_controller';

export const PIN_LENGTH = 4;

/**
 * Digits only (Arabic-Indic and Persian ones as ASCII), at most four: what a PIN field keeps
 * of any edit, a paste included.
 */
export function sanitizePin(text: string): string {
  return normalisePin(text, PIN_LENGTH);
}

export interface CustomPinFieldProps {
  labelText: string;
  onChanged: (text: string) => void;
  hintText?: string;
  controller?: TextController;
  focusNode?: FocusNode;
  nextFocus?: FocusNode;
  validator?: Validator;
  textInputType?: TextInputKind;
  inputAction?: InputAction;
  animatedLabel?: boolean;
  onSubmit?: () => void;
  /** The floating layout's corners; the boxed layout always uses 8. */
  radius?: number;
  /** Boxed layout only, such as a lock icon. */
  prefixWidget?: React.ReactNode;
  suffixWidget?: React.ReactNode;
  labelBackground?: string;
  testID?: string;
}

/**
 * The 4-digit PIN: always obscured, digits only, no selection, copy, autofill or
 * suggestions. Its text never goes into a label, a log or a route argument.
 */
export function CustomPinField({
  labelText,
  onChanged,
  hintText,
  controller: givenController,
  focusNode: givenFocus,
  nextFocus,
  validator,
  textInputType = 'number',
  inputAction = 'done',
  animatedLabel = false,
  onSubmit,
  radius = 8,
  prefixWidget,
  suffixWidget,
  labelBackground,
  testID,
}: CustomPinFieldProps): React.ReactElement {
  const [controller, text] = useTextController(givenController);
  const focusNode = useFocusNode(givenFocus);
  // The caret goes to the end after each edit, and only then: a selection made since (all of
  // the PIN, to type over it) stays through redraws of the form that change nothing here.
  const caretAtEnd = useMemo(() => ({ start: text.length, end: text.length }), [text.length]);

  const edit = (raw: string) => {
    const next = sanitizePin(raw);
    const changed = next !== controller.text;
    controller.text = next;
    if (changed) onChanged(next);
  };
  const action = () => {
    if (nextFocus) nextFocus.requestFocus();
    else onSubmit?.();
  };

  return (
    <OutlinedInput
      label={labelText}
      animatedLabel={animatedLabel}
      isRequired={false}
      hint={animatedLabel ? undefined : hintText}
      radius={animatedLabel ? radius : 8}
      focusColor={ComponentColors.primary}
      textStyle={animatedLabel ? pinFloatingText : pinBoxedText}
      prefix={animatedLabel ? undefined : prefixWidget}
      suffix={suffixWidget}
      controller={controller}
      text={text}
      focusNode={focusNode}
      onEdit={edit}
      onAction={action}
      validator={validator}
      labelBackground={labelBackground}
      testID={testID}
      inputProps={{
        secureTextEntry: true,
        // No native length cap: a pasted "12a34" is filtered to digits first and keeps "1234".
        keyboardType: textInputType === 'phone' ? 'phone-pad' : keyboardFor('number'),
        returnKeyType: returnKeyFor(inputAction),
        submitBehavior: nextFocus ? 'submit' : 'blurAndSubmit',
        // No menu to copy or paste through, no selection to copy, nothing remembered.
        contextMenuHidden: true,
        selectTextOnFocus: false,
        selection: caretAtEnd,
        autoComplete: 'off',
        autoCorrect: false,
        spellCheck: false,
        autoCapitalize: 'none',
        importantForAutofill: 'no',
        textContentType: 'none',
      }}
    />
  );
}

const pinBoxedText = inter(17, 'bold');
const pinFloatingText = inter(13);
