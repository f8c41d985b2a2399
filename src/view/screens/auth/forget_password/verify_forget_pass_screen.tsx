/*
 * Connects the shared code view to the reset controller: typed text is stored with `setCode`, and
 * Verify sends it for the number that `open` received from the route.
 */
import React, { useState } from 'react';
import type { VerifyForgetPassScreenProps } from '@/core/route/route';
import { useFlow } from '@/core/state/flow';
import { AppColors } from '@/core/utils/my_color';
import { MyUtils } from '@/core/utils/my_utils';
import {
  RESET_CODE_LENGTH,
  verifyPasswordFlow,
} from '@/data/controller/auth/forget_password_controller';
import { AppAssets } from '@/view/components/image/app_assets';
import { CustomSvgPicture } from '@/view/components/image/custom_svg_picture';
import { CodeStepView, LOGIN } from '../code_step_view';

// Runs on import, before any render, so the picture can be found by its path. The key must match
// the `image` given below exactly.
AppAssets.register({
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  'assets/images/message.svg': require('../../../../../assets/images/message.svg'),
});

/** The reset code the service sent to the account's number. */
export function VerifyForgetPassScreen({
  mobile,
}: VerifyForgetPassScreenProps): React.ReactElement {
  const controller = useFlow(verifyPasswordFlow);
  // Opened during the first render, because the same render already masks `controller.mobile`; an
  // effect would set it too late.
  useState(() => controller.open(mobile));

  return (
    <CodeStepView
      screen="VerifyForgetPassScreen"
      title="PIN Verification"
      picture={
        <CustomSvgPicture
          image="assets/images/message.svg"
          width={50}
          height={50}
          color={AppColors.primary}
        />
      }
      explanation="A 6 digits verification code sent to your phone number"
      detail={new MyUtils().maskSensitiveInformation(controller.mobile)}
      detailInline
      isLoading={false}
      submitLoading={controller.submitLoading}
      resendLoading={controller.resendLoading}
      onCode={(code) => controller.setCode(code)}
      onVerify={() => {
        // A shorter code is ignored without a notice: '12345' does nothing. The explanation above
        // spells out 6 digits, so change it together with the constant.
        if (controller.currentText.length === RESET_CODE_LENGTH)
          void controller.verifyForgetPasswordCode(controller.currentText);
      }}
      onResend={() => void controller.resendForgetPassCode()}
      backRoute={LOGIN}
      fromAuth={false}
      background={AppColors.screenBackground}
    />
  );
}
