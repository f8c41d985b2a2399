import React from 'react';
import { RouteNames as R } from '@/core/route/route_names';
import { useFlow } from '@/core/state/flow';
import { requestMoneyFlow } from '@/data/controller/request_money/request_money/request_money_controller';
import { PeerCounterpartScreen } from '@/view/components/money/peer_counterpart_screen';

/** The payer of a request: typed, from the contacts, a recent one, or scanned. */
export function RequestMoneyScreen(): React.ReactElement {
  const c = useFlow(requestMoneyFlow);
  return (
    <PeerCounterpartScreen
      title="Request Money"
      step={c}
      historyRoute={R.requestToMeScreen}
      amountRoute={R.requestMoneyAmountScreen}
      testID="screen-RequestMoneyScreen"
    />
  );
}
