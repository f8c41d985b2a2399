import React from 'react';
import type { RechargeContrller } from '@/data/controller/recharge/recharge_controller';
import { openMoneyConfirm } from '@/view/components/money/money_confirm';
import { RechargeRecipientCard, rechargeConfirmTexts } from './recharge_parts';

/**
 * The swipe confirmation of a recharge, from the form (PIN validation off: it offers the code
 * channels too) or from the PIN screen.
 */
export function openRechargeConfirm(c: RechargeContrller, { withOtp }: { withOtp: boolean }) {
  const texts = rechargeConfirmTexts(c);
  return openMoneyConfirm({
    actionText: 'Recharge',
    header: <RechargeRecipientCard c={c} />,
    total: texts.total,
    charge: texts.charge,
    newBalance: texts.newBalance,
    guard: c.submit,
    confirm: (dialog) => c.submitRechage(dialog),
    // The PIN goes with the dialog, whichever way it closes.
    onClosed: () => c.pinController.clear(),
    otp: withOtp
      ? {
          otpTypes: c.otpTypes,
          otpType: c.otpType,
          onSelect: (channel) => c.selectOtpType(channel),
        }
      : undefined,
  });
}
