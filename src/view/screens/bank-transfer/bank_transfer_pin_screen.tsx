import React, { useLayoutEffect } from 'react';
import { MoneyChecks } from '@/core/money/money_checks';
import { useFlow } from '@/core/state/flow';
import {
  type BankTransferController,
  bankTransferFlow,
} from '@/data/controller/bank_transfer/bank_transfer_controller';
import { openMoneyConfirm } from '@/view/components/money/money_confirm';
import { MoneyPinBody } from '@/view/components/money/money_pin_body';
import { MoneyScreen } from '@/view/components/money/money_screen';
import { moneyTotals } from '@/view/components/money/money_texts';
import { BankAccountCard } from './bank_account_card';
import { useSavedAccountOrBack } from './bank_transfer_amount_screen';

function totals(c: BankTransferController) {
  return moneyTotals({
    currency: { symbol: c.currencySymbol },
    decimals: 2,
    amount: c.mainAmount,
    charge: c.chargeAmount,
    total: c.totalAmount,
    balance: c.currentBalance,
  });
}

/** The swipe to confirm a transfer; the PIN goes with the dialog, whichever way it closes. */
function openTransferConfirm(c: BankTransferController) {
  const t = totals(c);
  return openMoneyConfirm({
    actionText: 'Bank Transfer',
    header: <BankAccountCard account={c.selectedMyBank} masked={false} testID="confirm-account" />,
    total: t.total,
    charge: t.charge,
    newBalance: t.newBalance,
    guard: c.submit,
    confirm: (dialog) => c.transferAmount(dialog),
    onClosed: () => c.pinController.clear(),
  });
}

/** Amount, charge and total, the code channel and the PIN: a bank transfer always asks for it. */
export function BankTransferPinScreen(): React.ReactElement {
  const c = useFlow(bankTransferFlow);
  useSavedAccountOrBack(c.selectedMyBank !== null);
  useLayoutEffect(() => {
    c.pinController.clear();
    c.changeInfoWidget();
  }, [c]);

  return (
    <MoneyScreen
      title="Bank Transfer"
      loading={c.isTransferring}
      testID="screen-BankTransferPinScreen"
    >
      <MoneyPinBody
        header={<BankAccountCard account={c.selectedMyBank} masked={false} />}
        amounts={totals(c)}
        otpTypes={c.otpTypeList}
        otpType={c.selectedOtpType}
        onSelectOtp={(channel) => c.selectOtpType(channel)}
        pinController={c.pinController}
        pinFocus={c.pinFocusNode}
        checks={() => [
          MoneyChecks.otpChosen(c.otpTypeList, c.selectedOtpType),
          MoneyChecks.pinLength(c.pinController.text),
        ]}
        onPassed={() => void openTransferConfirm(c)}
      />
    </MoneyScreen>
  );
}
