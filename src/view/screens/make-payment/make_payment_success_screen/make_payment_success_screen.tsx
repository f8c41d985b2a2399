import React from 'react';
import { useFlow } from '@/core/state/flow';
import { makePaymentFlow } from '@/data/controller/make_payment/make_payment_controller';
import { MyImageWidget } from '@/view/components/image/my_image_widget';
import { MoneySuccessScreen } from '@/view/components/money/money_success_screen';
import { paymentSuccess } from '../make_payment_texts';

const RESULT = { kind: 'success', text: 'has been' } as const;

/** The finished payment, from the submit reply or the code check's reply. */
export function MakePaymentSuccessScreen(): React.ReactElement {
  const c = useFlow(makePaymentFlow);
  return (
    <MoneySuccessScreen
      actionText="Payment"
      result={RESULT}
      read={(r) => {
        const details = paymentSuccess(r, c);
        return (
          details && {
            ...details,
            // The merchant's picture, about twice as wide as high.
            leading: <MyImageWidget url={details.picture} width={56} height={28} radius={4} />,
          }
        );
      }}
      testID="screen-MakePaymentSuccessScreen"
    />
  );
}
