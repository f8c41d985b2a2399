/*
 * Puts the voucher form inside the shared money page frame. One flow controller feeds both: the
 * frame reads its loading, busy and error state, and the form edits the same instance.
 */
import React from 'react';
import { useWhenShown } from '@/core/route/navigator';
import { RouteNames } from '@/core/route/route_names';
import { useFlow } from '@/core/state/flow';
import { createVoucherFlow } from '@/data/controller/voucher/create_voucher_controller';
import { HistoryWidget } from '@/view/components/global/history_icon_widget';
import { MoneyScreen } from '@/view/components/money/money_screen';
import { CreateVoucherForm } from './create_voucher_form';

/** Creating a voucher from one of the user's wallets; its history button opens the vouchers. */
export function CreateVoucherScreen(): React.ReactElement {
  const c = useFlow(createVoucherFlow);
  // The load runs when the screen is shown, and the retry button calls the same one; its outcome
  // is read from isLoading and loadError, not from the dropped promise.
  useWhenShown(() => void c.loadData());
  return (
    <MoneyScreen
      title="Create Voucher"
      loading={c.isLoading}
      holding={c.submit.busy}
      loadError={c.loadError}
      onRetry={() => void c.loadData()}
      action={[<HistoryWidget key="history" routeName={RouteNames.myVoucherScreen} />]}
      testID="screen-CreateVoucherScreen"
    >
      <CreateVoucherForm controller={c} />
    </MoneyScreen>
  );
}
