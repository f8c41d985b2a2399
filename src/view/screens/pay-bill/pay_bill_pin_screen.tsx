/*
 * Connects the bill payment flow to the shared PIN screen, with billPage supplying the amounts and
 * the submit action; opened without a chosen utility, it goes back at once and says why.
 */
import React from 'react';
import { useFlow } from '@/core/state/flow';
import { paybillFlow } from '@/data/controller/payBill/paybill_controller';
import { MoneyPinScreen, pinStepChecks } from '@/view/components/money/money_pin_screen';
import { billPage, useUtilityOrBack } from './pay_bill_parts';

/** A bill's amounts, the code channel and the PIN, then its confirmation. */
export function PayBillPinScreen(): React.ReactElement {
  const c = useFlow(paybillFlow);
  useUtilityOrBack(c, { say: true });
  return (
    <MoneyPinScreen
      step={c}
      page={billPage}
      testID="screen-PayBillPinScreen"
      checks={(pin) => pinStepChecks(c, pin, { pinEntered: false })}
    />
  );
}
