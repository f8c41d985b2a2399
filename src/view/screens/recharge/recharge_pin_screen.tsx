import React from 'react';
import { useFlow } from '@/core/state/flow';
import { rechargeFlow } from '@/data/controller/recharge/recharge_controller';
import { MoneyPinScreen, pinStepChecks } from '@/view/components/money/money_pin_screen';
import { rechargePage } from './recharge_page';

/** The code channel and the PIN of a recharge, then its confirmation. */
export function RechargePinScreen(): React.ReactElement {
  const c = useFlow(rechargeFlow);
  return (
    <MoneyPinScreen
      step={c}
      page={rechargePage}
      testID="screen-RechargePinScreen"
      checks={(pin) => pinStepChecks(c, pin, { pinEntered: false })}
    />
  );
}
