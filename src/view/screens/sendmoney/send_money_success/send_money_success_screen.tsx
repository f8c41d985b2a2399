import React from 'react';
import { useFlow } from '@/core/state/flow';
import { sendMoneyFlow } from '@/data/controller/send_money/sendmoney_controller';
import { MoneySuccessScreen } from '@/view/components/money/money_success_screen';
import { sendMoneySuccess } from '../send_money_texts';

/** The finished transfer, from the submit reply or the code check's reply. */
export function SendMoneySuccessScreen(): React.ReactElement {
  const c = useFlow(sendMoneyFlow);
  return (
    <MoneySuccessScreen
      actionText="Send Money"
      read={(r) => sendMoneySuccess(r, c)}
      testID="screen-SendMoneySuccessScreen"
    />
  );
}
