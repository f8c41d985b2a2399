/*
 * Lists the redeemed vouchers by joining the redeem-log controller's pager to the shared history
 * screen.
 */
import React from 'react';
import { useFlow } from '@/core/state/flow';
import { redeemLogFlow } from '@/data/controller/voucher/redeem_log_controller';
import type { Data } from '@/data/model/voucher/redeem_log_response_model';
import { MoneyHistoryScreen } from '@/view/components/money/money_history';
import { RedeemLogCard } from './redeem_log_card';

const keyOf = (row: Data) => row.id;
/**
 * Needs nothing but the entry, so it can live outside the component and stay the same function
 * between renders.
 */
const row = (log: Data) => <RedeemLogCard log={log} />;

/** The vouchers the user redeemed, page by page. */
export function RedeemLogScreen(): React.ReactElement {
  const c = useFlow(redeemLogFlow);
  return (
    <MoneyHistoryScreen
      title="Voucher Redeem Log"
      pager={c.pager}
      keyOf={keyOf}
      row={row}
      testID="screen-RedeemLogScreen"
    />
  );
}
