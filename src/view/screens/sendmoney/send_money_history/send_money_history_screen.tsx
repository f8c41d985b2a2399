/*
 * Feeds the shared history screen from the send-money flow's pager and gives it the texts for
 * cards and details.
 */
import React, { useCallback } from 'react';
import { useFlow } from '@/core/state/flow';
import { sendMoneyFlow } from '@/data/controller/send_money/sendmoney_controller';
import type { LatestSendMoneyHistory } from '@/data/model/send_money/send_money_response_modal';
import { MoneyHistoryScreen } from '@/view/components/money/money_history';
import { sendMoneyCard, sendMoneyDetails } from '../send_money_texts';

const keyOf = (row: LatestSendMoneyHistory) => row.id;

/** The user's transfers, page by page. */
export function SendMoneyHistoryScreen(): React.ReactElement {
  const c = useFlow(sendMoneyFlow);
  // Old page data is cleared before the fetch, so a reload starts the paging over instead of
  // adding to it. The callback stays the same between renders while the flow object does.
  const reload = useCallback(() => {
    c.clearPageData();
    void c.getSendMoneyHistory();
  }, [c]);
  return (
    <MoneyHistoryScreen
      title="Send Money History"
      pager={c.pager}
      reload={reload}
      keyOf={keyOf}
      card={sendMoneyCard}
      details={sendMoneyDetails}
      testID="screen-SendMoneyHistoryScreen"
    />
  );
}
