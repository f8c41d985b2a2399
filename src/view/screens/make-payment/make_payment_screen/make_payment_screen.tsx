import React from 'react';
import type { FoundCounterpart } from '@/core/money/counterpart';
import { RouteNames as R } from '@/core/route/route_names';
import { useFlow } from '@/core/state/flow';
import { tr } from '@/core/translation/messages';
import {
  type MakePaymentController,
  makePaymentFlow,
} from '@/data/controller/make_payment/make_payment_controller';
import { BusinessCounterpartScreen } from '@/view/components/money/business_counterpart_screen';
import type { RecentCounterpart } from '@/view/components/money/counterpart_entry';

/**
 * The first three recent payments; one without its account takes no place of its own. A
 * missing name or number shows a placeholder, but a tap sends what the row holds.
 */
type RecentMerchant = RecentCounterpart & { sends: FoundCounterpart };

function recentMerchants(c: MakePaymentController): RecentMerchant[] {
  return c.latestPayments.slice(0, 3).flatMap((row, index) => {
    const account = row.receiverAccount;
    if (!account) return [];
    return [
      {
        key: row.id ?? `at-${index}`,
        name: account.username ?? tr('Username'),
        number: account.mobile === '' ? tr('Mobile Number') : account.mobile,
        sends: { name: account.username ?? '', number: account.mobile },
      },
    ];
  });
}

/** The merchant of a payment: a name or number typed, a recent one, or scanned. */
export function MakePaymentScreen(): React.ReactElement {
  const c = useFlow(makePaymentFlow);
  const recent = recentMerchants(c);
  return (
    <BusinessCounterpartScreen
      title="Make Payment"
      testID="screen-MakePaymentScreen"
      step={c}
      historyRoute={R.makePaymentHistoryScreen}
      onOpen={() => c.initialValue()}
      label="Merchant Number"
      hint="Enter Merchant Number"
      onChanged={() => c.numberChanged()}
      scan={['merchant', R.makePaymentAmountScreen]}
      onContinue={() => void c.checkMarchantExist()}
      recent={recent}
      onPick={(entry) => {
        const picked = recent.find((r) => r.key === entry.key);
        if (picked) void c.selectContact(picked.sends);
      }}
    />
  );
}
