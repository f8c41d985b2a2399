import React from 'react';
import { useFlow } from '@/core/state/flow';
import { cashOutFlow } from '@/data/controller/cash_out/cash_out_controller';
import { MyImageWidget } from '@/view/components/image/my_image_widget';
import { MoneySuccessScreen } from '@/view/components/money/money_success_screen';
import { cashOutSuccess } from '../cash_out_texts';

/** The finished cash out, from the submit reply or the code check's reply. */
export function CashoutSuccessScreen(): React.ReactElement {
  const c = useFlow(cashOutFlow);
  return (
    <MoneySuccessScreen
      actionText="Cash Out"
      read={(r) => {
        const details = cashOutSuccess(r, c);
        return (
          details && {
            ...details,
            // The agent's picture in a small rounded square.
            leading: <MyImageWidget url={details.picture} width={40} height={40} radius={6} />,
          }
        );
      }}
      testID="screen-CashoutSuccessScreen"
    />
  );
}
