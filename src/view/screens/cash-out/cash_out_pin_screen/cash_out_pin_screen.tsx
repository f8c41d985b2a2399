/*
 * Sets up the shared PIN screen for the cash-out flow, with its texts, totals and submit taken
 * from cashOutPage. The checks list the channel first, then the length of the typed PIN.
 */
import React from 'react';
import { MoneyChecks } from '@/core/money/money_checks';
import { useFlow } from '@/core/state/flow';
import { cashOutFlow } from '@/data/controller/cash_out/cash_out_controller';
import { MoneyPinScreen } from '@/view/components/money/money_pin_screen';
import { cashOutPage } from '../cash_out_page';

/** The code channel and the PIN of a cash out, then its confirmation. */
export function CashOutPinScreen(): React.ReactElement {
  const c = useFlow(cashOutFlow);
  return (
    <MoneyPinScreen
      step={c}
      page={cashOutPage}
      testID="screen-CashOutPinScreen"
      counterpartTitle="Agent Number"
      checks={(pin) => [MoneyChecks.otpChosen(c.otpTypes, c.otpType), MoneyChecks.pinLength(pin)]}
    />
  );
}
