import React from 'react';
import { useFlow } from '@/core/state/flow';
import { bankTransferFlow } from '@/data/controller/bank_transfer/bank_transfer_controller';
import { MoneyPinScreen, pinStepChecks } from '@/view/components/money/money_pin_screen';
import { useSavedAccountOrBack } from './bank_transfer_amount_screen';
import { bankTransferPage } from './bank_transfer_page';

/** Amount, charge and total, the code channel and the PIN: a bank transfer always asks for it. */
export function BankTransferPinScreen(): React.ReactElement {
  const c = useFlow(bankTransferFlow);
  useSavedAccountOrBack(c.selectedMyBank !== null);
  return (
    <MoneyPinScreen
      step={c}
      page={() => bankTransferPage(c)}
      testID="screen-BankTransferPinScreen"
      checks={(pin) => pinStepChecks(c, pin, { pinEntered: false })}
    />
  );
}
