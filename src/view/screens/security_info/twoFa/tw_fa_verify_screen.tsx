/*
 * Shows the step that asks for the authenticator's code. The field's change handler drops what is
 * typed, and the button leads to the success screen whether or not anything was entered, so no
 * code is kept or sent.
 */
import React from 'react';
import { RouteNames } from '@/core/route/route_names';
import { CustomTextField } from '@/view/components/text-form-field/custom_text_field';
import { StepText, TwoFaStep } from './two_fa_parts';

/** The walk-through's code step; the code is not read. */
export function TwFaVerifyScreen(): React.ReactElement {
  return (
    <TwoFaStep screen="TwFaVerifyScreen" button="Continue" next={RouteNames.twoFaSuccessScreen}>
      <StepText>Once the authenticator app generates a conformation code, enter it below</StepText>
      <CustomTextField
        labelText="Enter code"
        hintText="Enter the confirmation code"
        onChanged={() => undefined}
        testID="two-fa-code"
      />
    </TwoFaStep>
  );
}
