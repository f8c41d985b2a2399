/*
 * Shows the opening step with an account field and a PIN field inside the shared step frame. Both
 * change handlers discard their input, so nothing typed here reaches the next screen, and Continue
 * opens the scan step even with empty fields.
 */
import React from 'react';
import { RouteNames } from '@/core/route/route_names';
import { CustomTextField } from '@/view/components/text-form-field/custom_text_field';
import { StepText, TwoFaStep } from './two_fa_parts';

/** The walk-through's first step: account and PIN, neither read nor checked. */
export function TwoFaScreen(): React.ReactElement {
  return (
    <TwoFaStep screen="TwoFaScreen" button="Continue" next={RouteNames.twoFaScanScreen}>
      <StepText>To Continue, please enter your password</StepText>
      <CustomTextField
        labelText="Account Number"
        hintText="+880 123 456 789"
        onChanged={() => undefined}
        testID="two-fa-account"
      />
      <CustomTextField
        labelText="Pin Number"
        hintText="Enter your PIN"
        onChanged={() => undefined}
        testID="two-fa-pin"
      />
    </TwoFaStep>
  );
}
