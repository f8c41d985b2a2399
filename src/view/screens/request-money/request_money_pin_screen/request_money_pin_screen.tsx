import React, { useLayoutEffect } from 'react';
import { MoneyChecks } from '@/core/money/money_checks';
import { useFlow } from '@/core/state/flow';
import { requestMoneyFlow } from '@/data/controller/request_money/request_money/request_money_controller';
import { MoneyPinBody } from '@/view/components/money/money_pin_body';
import { MoneyScreen } from '@/view/components/money/money_screen';
import { openRequestMoneyConfirm } from '../request_money_confirm';
import { payer, requestTotals } from '../request_money_texts';

/** The code channel and the PIN of a request, then its confirmation. */
export function RequestMoneyPinScreen(): React.ReactElement {
  const c = useFlow(requestMoneyFlow);

  // The amounts shown are those of the amount field as it is now.
  useLayoutEffect(() => {
    c.pinController.clear();
    c.changeInfoWidget();
  }, [c]);

  return (
    <MoneyScreen
      title="Request Money"
      loading={c.isLoading}
      holding={c.submit.busy}
      testID="screen-RequestMoneyPinScreen"
    >
      <MoneyPinBody
        counterpart={{ title: 'Merchant', ...payer(c) }}
        wallets={c.wallets}
        wallet={c.selectedWallet}
        amounts={requestTotals(c)}
        otpTypes={c.otpTypes}
        otpType={c.otpType}
        onSelectOtp={(channel) => c.selectotpType(channel)}
        pinController={c.pinController}
        pinFocus={c.pinFocus}
        checks={() => {
          const pin = c.pinController.text;
          return [
            MoneyChecks.pinEntered(pin),
            MoneyChecks.otpChosen(c.otpTypes, c.otpType),
            MoneyChecks.pinLength(pin),
          ];
        }}
        onPassed={() => void openRequestMoneyConfirm(c)}
      />
    </MoneyScreen>
  );
}
