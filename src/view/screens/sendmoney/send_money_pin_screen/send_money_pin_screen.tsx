import React from 'react';
import { useFlow } from '@/core/state/flow';
import { sendMoneyFlow } from '@/data/controller/send_money/sendmoney_controller';
import { MoneyPinScreen } from '@/view/components/money/money_pin_screen';
import { sendMoneyPage } from '../send_money_page';

/** The code channel and the PIN of a transfer, then its confirmation. */
export function SendMoneyPinScreen(): React.ReactElement {
  const c = useFlow(sendMoneyFlow);
  return (
    <MoneyPinScreen
      step={c}
      page={sendMoneyPage}
      testID="screen-SendMoneyPinScreen"
      counterpartTitle="Merchant"
    />
  );
}
