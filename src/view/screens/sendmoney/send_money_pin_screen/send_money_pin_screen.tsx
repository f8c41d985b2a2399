import React, { useLayoutEffect } from 'react';
import { MoneyChecks } from '@/core/money/money_checks';
import { useFlow } from '@/core/state/flow';
import { sendMoneyFlow } from '@/data/controller/send_money/sendmoney_controller';
import { MoneyPinBody } from '@/view/components/money/money_pin_body';
import { MoneyScreen } from '@/view/components/money/money_screen';
import { openSendMoneyConfirm } from '../send_money_confirm';
import { recipient, sendTotals } from '../send_money_texts';

/** The code channel and the PIN of a transfer, then its confirmation. */
export function SendMoneyPinScreen(): React.ReactElement {
  const c = useFlow(sendMoneyFlow);

  // The amounts shown are those of the amount field as it is now.
  useLayoutEffect(() => {
    c.pinController.clear();
    c.changeInfoWidget();
  }, [c]);

  const totals = sendTotals(c);
  return (
    <MoneyScreen
      title="Send Money"
      loading={c.isLoading}
      holding={c.submit.busy}
      testID="screen-SendMoneyPinScreen"
    >
      <MoneyPinBody
        counterpart={{ title: 'Merchant', ...recipient(c) }}
        wallets={c.wallets}
        wallet={c.selectedWallet}
        amounts={totals}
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
        onPassed={() => void openSendMoneyConfirm(c)}
      />
    </MoneyScreen>
  );
}
