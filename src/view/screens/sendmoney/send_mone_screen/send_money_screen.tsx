import React from 'react';
import { RouteNames as R } from '@/core/route/route_names';
import { useFlow } from '@/core/state/flow';
import { sendMoneyFlow } from '@/data/controller/send_money/sendmoney_controller';
import { PeerCounterpartScreen } from '@/view/components/money/peer_counterpart_screen';

/** The recipient of a transfer: typed, from the contacts, a recent one, or scanned. */
export function SendmoneyScreen(): React.ReactElement {
  const c = useFlow(sendMoneyFlow);
  return (
    <PeerCounterpartScreen
      title="Send Money"
      step={c}
      historyRoute={R.sendMoneyHistoryScreen}
      amountRoute={R.sendMoneyAmountScreen}
      testID="screen-SendmoneyScreen"
    />
  );
}
