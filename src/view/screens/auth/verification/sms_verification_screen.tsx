/*
 * Connects the SMS verification controller to the same layout the e-mail step uses. Opening
 * happens within the first render, loading after it, and the loading, submitting and resending
 * states are passed down from the controller separately. The code lives in the controller, which
 * also receives the verify and resend presses.
 */
import React, { useEffect, useState } from 'react';
import type { SmsVerificationScreenProps } from '@/core/route/route';
import { useFlow } from '@/core/state/flow';
import { smsVerificationFlow } from '@/data/controller/auth/verification_controller';
import { CodeStepView, LOGIN, StepAnimation, useDetail } from '../code_step_view';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const SMS_ANIMATION = require('../../../../../assets/animation/sms.json') as object;

/** The SMS check of an account, with the flags of the steps after it. */
export function SmsVerificationScreen({
  isProfileCompleteEnable,
  needTwoFactor,
}: SmsVerificationScreenProps): React.ReactElement {
  const controller = useFlow(smsVerificationFlow);
  // One flag fewer than the e-mail step, as SMS is this step itself. It runs once, so later prop
  // changes are not picked up.
  useState(() => controller.open(isProfileCompleteEnable, needTwoFactor));
  const detail = useDetail('Phone number', controller.maskPhoneNumber(controller.userPhone));
  // Depends on the controller alone, so typing or a change of its loading states does not start
  // the load again.
  useEffect(() => void controller.loadBefore(), [controller]);

  return (
    <CodeStepView
      screen="SmsVerificationScreen"
      title="Sms Verification"
      picture={<StepAnimation source={SMS_ANIMATION} />}
      explanation="We've sent you an access code to your phone number for SMS verification"
      detail={detail}
      isLoading={controller.isLoading}
      submitLoading={controller.submitLoading}
      resendLoading={controller.resendLoading}
      onCode={(code) => controller.setCode(code)}
      onVerify={() => void controller.verifyYourSms(controller.currentText)}
      onResend={() => void controller.sendCodeAgain()}
      backRoute={LOGIN}
      fromAuth
    />
  );
}
