/*
 * Connects the cash-out flow to the shared history screen, which draws the rows from the flow's
 * pager.
 */
import React, { useCallback } from 'react';
import { useFlow } from '@/core/state/flow';
import { cashOutFlow } from '@/data/controller/cash_out/cash_out_controller';
import type { LatestCashOutHistory } from '@/data/model/cash_out/cash_out_response_modal';
import { MoneyHistoryScreen } from '@/view/components/money/money_history';
import { cashOutCard, cashOutDetails } from '../cash_out_texts';

/**
 * Kept outside the component so that it stays the same function from one render to the next.
 */
const keyOf = (row: LatestCashOutHistory) => row.id;

/** The user's cash outs, page by page. */
export function CashoutHistoryScreen(): React.ReactElement {
  const c = useFlow(cashOutFlow);
  // Old pages are cleared before the request, so a reload starts over.
  const reload = useCallback(() => {
    c.clearPageData();
    void c.getCashoutHistory();
  }, [c]);
  return (
    <MoneyHistoryScreen
      title="Cash Out History"
      pager={c.pager}
      reload={reload}
      keyOf={keyOf}
      card={cashOutCard}
      details={cashOutDetails}
      testID="screen-CashoutHistoryScreen"
    />
  );
}
