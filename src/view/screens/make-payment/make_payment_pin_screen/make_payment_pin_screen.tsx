import React, { useLayoutEffect } from 'react';
import { MoneyChecks } from '@/core/money/money_checks';
import { useFlow } from '@/core/state/flow';
import { makePaymentFlow } from '@/data/controller/make_payment/make_payment_controller';
import { MoneyPinBody } from '@/view/components/money/money_pin_body';
import { MoneyScreen } from '@/view/components/money/money_screen';
import { openPaymentConfirm } from '../make_payment_confirm';
import { merchantShown, paymentTotals } from '../make_payment_texts';

/** The code channel and the PIN of a payment, then its confirmation. */
export function MakePaymentPinScreen(): React.ReactElement {
  const c = useFlow(makePaymentFlow);

  // The amounts shown are those of the amount field as it is now.
  useLayoutEffect(() => {
    c.pinController.clear();
    c.changeInfoWidget();
  }, [c]);

  return (
    <MoneyScreen
      title="Make Payment"
      loading={c.isLoading}
      holding={c.submit.busy}
      testID="screen-MakePaymentPinScreen"
    >
      <MoneyPinBody
        counterpart={{ title: 'Merchant', ...merchantShown(c) }}
        wallets={c.wallets}
        wallet={c.selectedWallet}
        amounts={paymentTotals(c)}
        otpTypes={c.otpTypes}
        otpType={c.otpType}
        onSelectOtp={(channel) => c.selectotpType(channel)}
        pinController={c.pinController}
        pinFocus={c.pinFocus}
        checks={() => {
          const pin = c.pinController.text;
          return [
            MoneyChecks.noteEntered(c.noteController.text),
            MoneyChecks.pinEntered(pin),
            MoneyChecks.otpChosen(c.otpTypes, c.otpType),
            MoneyChecks.pinLength(pin),
          ];
        }}
        onPassed={() => void openPaymentConfirm(c)}
      />
    </MoneyScreen>
  );
}
