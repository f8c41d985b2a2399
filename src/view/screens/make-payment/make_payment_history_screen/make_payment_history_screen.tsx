/*
 * Feeds the shared history screen with the controller's pager, a reload callback, and the card and
 * detail builders that transfers use, so a payment row needs no layout of its own.
 */
import React, { useCallback } from 'react';
import { useFlow } from '@/core/state/flow';
import { makePaymentFlow } from '@/data/controller/make_payment/make_payment_controller';
import type { LatestMakePaymentHistory } from '@/data/model/make_payment/make_payment_response_modal';
import { MoneyHistoryScreen } from '@/view/components/money/money_history';
import { sendMoneyCard, sendMoneyDetails } from '@/view/screens/sendmoney/send_money_texts';

const keyOf = (row: LatestMakePaymentHistory) => row.id;

/** The user's payments, page by page; a payment row reads as a transfer's does. */
export function MakePaymentHistoryScreen(): React.ReactElement {
  const c = useFlow(makePaymentFlow);
  // clearPageData runs before the fetch starts. The callback stays the same function for as long
  // as the controller does, so a redraw alone doesn't hand down a new reload.
  const reload = useCallback(() => {
    c.clearPageData();
    void c.getPaymentHistory();
  }, [c]);
  return (
    <MoneyHistoryScreen
      title="Make Payment"
      pager={c.pager}
      reload={reload}
      keyOf={keyOf}
      card={sendMoneyCard}
      details={sendMoneyDetails}
      testID="screen-MakePaymentHistoryScreen"
    />
  );
}
