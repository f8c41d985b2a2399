import React, { useLayoutEffect } from 'react';
import { MoneyChecks } from '@/core/money/money_checks';
import { useFlow } from '@/core/state/flow';
import { cashOutFlow } from '@/data/controller/cash_out/cash_out_controller';
import { MoneyPinBody } from '@/view/components/money/money_pin_body';
import { MoneyScreen } from '@/view/components/money/money_screen';
import { openCashOutConfirm } from '../cash_out_confirm';
import { agentShown, cashOutTotals } from '../cash_out_texts';

/** The code channel and the PIN of a cash out, then its confirmation. */
export function CashOutPinScreen(): React.ReactElement {
  const c = useFlow(cashOutFlow);

  // The amounts shown are those of the amount field as it is now.
  useLayoutEffect(() => {
    c.pinController.clear();
    c.changeInfoWidget();
  }, [c]);

  return (
    <MoneyScreen
      title="Cash Out"
      loading={c.isLoading}
      holding={c.submit.busy}
      testID="screen-CashOutPinScreen"
    >
      <MoneyPinBody
        counterpart={{ title: 'Agent Number', ...agentShown(c) }}
        wallets={c.wallets}
        wallet={c.selectedWallet}
        amounts={cashOutTotals(c)}
        otpTypes={c.otpTypes}
        otpType={c.otpType}
        onSelectOtp={(channel) => c.selectotpType(channel)}
        pinController={c.pinController}
        pinFocus={c.pinFocus}
        checks={() => [
          MoneyChecks.otpChosen(c.otpTypes, c.otpType),
          MoneyChecks.pinLength(c.pinController.text),
        ]}
        onPassed={() => void openCashOutConfirm(c)}
      />
    </MoneyScreen>
  );
}
