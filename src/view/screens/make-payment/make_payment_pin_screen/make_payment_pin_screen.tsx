/*
 * Sets up the shared PIN screen for a payment, with the flow's controller as its step and
 * makePaymentPage for its texts, totals and submit action.
 */
import React from 'react';
import { MoneyChecks } from '@/core/money/money_checks';
import { useFlow } from '@/core/state/flow';
import { makePaymentFlow } from '@/data/controller/make_payment/make_payment_controller';
import { MoneyPinScreen, pinStepChecks } from '@/view/components/money/money_pin_screen';
import { makePaymentPage } from '../make_payment_page';

/** The code channel and the PIN of a payment, then its confirmation. */
export function MakePaymentPinScreen(): React.ReactElement {
  const c = useFlow(makePaymentFlow);
  // The note is checked again ahead of the PIN checks, here without a callback to focus its field.
  return (
    <MoneyPinScreen
      step={c}
      page={makePaymentPage}
      testID="screen-MakePaymentPinScreen"
      counterpartTitle="Merchant"
      checks={(pin) => [MoneyChecks.noteEntered(c.noteController.text), ...pinStepChecks(c, pin)]}
    />
  );
}
