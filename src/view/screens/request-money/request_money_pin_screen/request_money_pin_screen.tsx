import React from 'react';
import { useFlow } from '@/core/state/flow';
import { requestMoneyFlow } from '@/data/controller/request_money/request_money/request_money_controller';
import { MoneyPinScreen } from '@/view/components/money/money_pin_screen';
import { requestMoneyPage } from '../request_money_page';

/** The code channel and the PIN of a request, then its confirmation. */
export function RequestMoneyPinScreen(): React.ReactElement {
  const c = useFlow(requestMoneyFlow);
  return (
    <MoneyPinScreen
      step={c}
      page={requestMoneyPage}
      testID="screen-RequestMoneyPinScreen"
      counterpartTitle="Merchant"
    />
  );
}
