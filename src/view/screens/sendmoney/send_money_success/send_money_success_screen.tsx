import React from 'react';
import { useRouteArgs } from '@/core/route/navigator';
import { useFlow } from '@/core/state/flow';
import { sendMoneyFlow } from '@/data/controller/send_money/sendmoney_controller';
import { ResponseModel } from '@/data/model/global/response_model/response_model';
import { MoneySuccessScreen } from '@/view/components/money/money_success_screen';
import { sendMoneySuccess } from '../send_money_texts';

/** The finished transfer, from the submit reply or the code check's reply. */
export function SendMoneySuccessScreen(): React.ReactElement {
  const c = useFlow(sendMoneyFlow);
  const args = useRouteArgs();
  const reply = Array.isArray(args) && args[0] instanceof ResponseModel ? args[0] : undefined;
  return (
    <MoneySuccessScreen
      reply={reply}
      actionText="Send Money"
      read={(r) => sendMoneySuccess(r, c)}
      testID="screen-SendMoneySuccessScreen"
    />
  );
}
