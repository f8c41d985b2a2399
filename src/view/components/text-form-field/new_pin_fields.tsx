/*
 * Joins two PIN fields into one step: the first one's action key moves to the confirmation, whose
 * own action key submits. The caller owns both controllers and focus nodes. The PIN's node is
 * watched here, both to show the rule chips and to tell the caller about focus.
 */
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { type ErrorModel, validatePinConfirmation } from '@/data/controller/auth/pin_rules';
import { ValidationWidget } from '@/view/components/chip/validation_widget';
import type { Validator } from '@/view/components/form/app_form';
import { CustomPinField } from './custom_pin_field';
import type { FocusNode, TextController } from './text_controller';

interface PinFieldText {
  label: string;
  /** Given to the field; the floating layout does not show it. */
  hint: string;
  /**
   * Also read here: the confirmation is checked against the PIN controller's text.
   */
  controller: TextController;
  focusNode: FocusNode;
  testID: string;
}

export interface NewPinFieldsProps {
  pin: PinFieldText & { validator: Validator };
  confirmation: PinFieldText;
  radius: number;
  /** The strong-PIN rules, shown under the PIN while it has the focus when `showRules`. */
  rules: readonly ErrorModel[];
  showRules: boolean;
  /**
   * Called when the cleaned PIN changes. Edits of the confirmation are not reported; its text is
   * in its controller.
   */
  onPinChanged: (pin: string) => void;
  onPinFocus: (focused: boolean) => void;
  /** The confirmation's action key. */
  onSubmit: () => void;
}

/** A new PIN and its confirmation, which must be the same text, with the PIN's rule chips. */
export function NewPinFields({
  pin,
  confirmation,
  radius,
  rules,
  showRules,
  onPinChanged,
  onPinFocus,
  onSubmit,
}: NewPinFieldsProps): React.ReactElement {
  const node = pin.focusNode;
  // Starts from the node's state, so a PIN that already has focus shows its rules at once.
  const [focused, setFocused] = useState(node.hasFocus);
  // One object kept for the component's life. Each render stores the newest callback in it, so the
  // subscription calls that one without being renewed.
  const [latest] = useState(() => ({ onPinFocus }));
  latest.onPinFocus = onPinFocus;
  // The function that subscribe returns serves as the effect's cleanup.
  useEffect(
    () =>
      node.subscribe(() => {
        setFocused(node.hasFocus);
        latest.onPinFocus(node.hasFocus);
      }),
    [node, latest],
  );

  // The confirmation's validator reads the PIN when it runs, so a PIN changed afterwards is
  // compared as it is then.
  return (
    <View>
      <CustomPinField
        animatedLabel
        labelText={pin.label}
        hintText={pin.hint}
        radius={radius}
        textInputType="phone"
        inputAction="next"
        controller={pin.controller}
        focusNode={node}
        nextFocus={confirmation.focusNode}
        onChanged={onPinChanged}
        validator={pin.validator}
        testID={pin.testID}
      />
      {focused && showRules ? <ValidationWidget rules={rules} /> : null}
      <View style={{ height: 20 }} />
      <CustomPinField
        animatedLabel
        labelText={confirmation.label}
        hintText={confirmation.hint}
        radius={radius}
        textInputType="phone"
        inputAction="done"
        controller={confirmation.controller}
        focusNode={confirmation.focusNode}
        onChanged={() => undefined}
        onSubmit={onSubmit}
        validator={(text) => validatePinConfirmation(pin.controller.text, text)}
        testID={confirmation.testID}
      />
    </View>
  );
}
