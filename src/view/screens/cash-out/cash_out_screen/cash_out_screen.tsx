import React from 'react';
import { RouteNames as R } from '@/core/route/route_names';
import { useFlow } from '@/core/state/flow';
import {
  type CashOutController,
  cashOutFlow,
} from '@/data/controller/cash_out/cash_out_controller';
import { BusinessCounterpartScreen } from '@/view/components/money/business_counterpart_screen';
import type { RecentCounterpart } from '@/view/components/money/counterpart_entry';

/** The first three recent cash outs; one without its agent takes no place of its own. */
function recentAgents(c: CashOutController): RecentCounterpart[] {
  return c.latestCashOuts.slice(0, 3).flatMap((row, index) =>
    row.receiverAgent
      ? [
          {
            key: row.id ?? `at-${index}`,
            name: row.receiverAgent.username ?? '',
            number: row.receiverAgent.mobile,
          },
        ]
      : [],
  );
}

/** The agent of a cash out: a name or number typed, a recent one, or scanned. */
export function CashOutScreen(): React.ReactElement {
  const c = useFlow(cashOutFlow);
  return (
    <BusinessCounterpartScreen
      title="Cash Out"
      testID="screen-CashOutScreen"
      step={c}
      historyRoute={R.cashOutHistoryScreen}
      onOpen={() => void c.initialValue()}
      label="Agent Number"
      hint="Enter agent name or number"
      doneSubmits={false}
      scan={['agent', R.cashOutAmountScreen]}
      onContinue={() => void c.checkTypedAgent()}
      recent={recentAgents(c)}
      onPick={(entry) => void c.selectContact(entry, { shouldCheckUser: true })}
    />
  );
}
