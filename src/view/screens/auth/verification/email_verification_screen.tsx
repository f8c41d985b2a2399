/*
 * Connects the e-mail verification controller to the shared code step layout. The first render
 * opens the controller with the flags of the later steps, then reads the address to show, and once
 * mounted the screen starts loading. Typed codes go into the controller and are read back from it
 * when the user verifies, so the screen keeps no copy of its own.
 */
import React, { useEffect, useState } from 'react';
import type { EmailVerificationScreenProps } from '@/core/route/route';
import { useFlow } from '@/core/state/flow';
import { emailVerificationFlow } from '@/data/controller/auth/verification_controller';
import { CodeStepView, LOGIN, StepAnimation, useDetail } from '../code_step_view';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const EMAIL_ANIMATION = require('../../../../../assets/animation/email.json') as object;

/** The e-mail check of an account, with the flags of the steps after it. */
export function EmailVerificationScreen({
  needSmsVerification,
  isProfileCompleteEnable,
  needTwoFactor,
}: EmailVerificationScreenProps): React.ReactElement {
  const controller = useFlow(emailVerificationFlow);
  // Called once through the lazy initializer, before userEmail is read below; the order is SMS,
  // profile, two-factor.
  useState(() => controller.open(needSmsVerification, isProfileCompleteEnable, needTwoFactor));
  const detail = useDetail('Email', controller.getFormatedMail(controller.userEmail));
  // void makes the effect return undefined, as React would take a returned value for a cleanup
  // function.
  useEffect(() => void controller.loadData(), [controller]);

  return (
    <CodeStepView
      screen="EmailVerificationScreen"
      title="Email Verification"
      picture={<StepAnimation source={EMAIL_ANIMATION} />}
      explanation="We've sent you six-digit verification code via email for email verification"
      detail={detail}
      isLoading={controller.isLoading}
      submitLoading={controller.submitLoading}
      resendLoading={controller.resendLoading}
      onCode={(code) => controller.setCode(code)}
      onVerify={() => void controller.verifyEmail(controller.currentText)}
      onResend={() => void controller.sendCodeAgain()}
      backRoute={LOGIN}
      fromAuth
    />
  );
}
