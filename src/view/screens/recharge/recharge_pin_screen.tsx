import React, { useLayoutEffect } from 'react';
import { MoneyChecks } from '@/core/money/money_checks';
import { useFlow } from '@/core/state/flow';
import { rechargeFlow } from '@/data/controller/recharge/recharge_controller';
import { TitleCard } from '@/view/components/cash-card/title_card';
import { MoneyPinBody } from '@/view/components/money/money_pin_body';
import { MoneyScreen } from '@/view/components/money/money_screen';
import { openRechargeConfirm } from './recharge_confirm';
import { RechargeRecipientCard, rechargeTotals } from './recharge_parts';

/** The code channel and the PIN of a recharge, then its confirmation. */
export function RechargePinScreen(): React.ReactElement {
  const c = useFlow(rechargeFlow);

  // The amounts card shows the current charge and total from its first display.
  useLayoutEffect(() => {
    c.pinController.clear();
    c.changeInfoWidget();
  }, [c]);

  return (
    <MoneyScreen
      title="Mobile Recharge"
      loading={c.isLoading}
      holding={c.submit.busy}
      testID="screen-RechargePinScreen"
    >
      <MoneyPinBody
        header={
          <TitleCard title="For">
            <RechargeRecipientCard c={c} />
          </TitleCard>
        }
        amounts={rechargeTotals(c)}
        otpTypes={c.otpTypes}
        otpType={c.otpType}
        onSelectOtp={(channel) => c.selectOtpType(channel)}
        pinController={c.pinController}
        pinFocus={c.pinFocus}
        checks={() => [
          MoneyChecks.otpChosen(c.otpTypes, c.otpType),
          MoneyChecks.pinLength(c.pinController.text),
        ]}
        onPassed={() => void openRechargeConfirm(c, { withOtp: false })}
      />
    </MoneyScreen>
  );
}
