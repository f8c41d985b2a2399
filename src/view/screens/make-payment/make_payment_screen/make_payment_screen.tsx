import React, { useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import type { FoundCounterpart } from '@/core/money/counterpart';
import { RouteNames as R } from '@/core/route/route_names';
import { useFlow } from '@/core/state/flow';
import { tr } from '@/core/translation/messages';
import {
  type MakePaymentController,
  makePaymentFlow,
} from '@/data/controller/make_payment/make_payment_controller';
import { HistoryWidget } from '@/view/components/global/history_icon_widget';
import {
  CounterpartEntry,
  type RecentCounterpart,
  RecentCounterparts,
} from '@/view/components/money/counterpart_entry';
import { MoneyScreen } from '@/view/components/money/money_screen';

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

  useEffect(() => {
    c.initialValue();
  }, [c]);

  const recent = recentMerchants(c);
  return (
    <MoneyScreen
      title="Make Payment"
      loading={c.isLoading}
      action={[<HistoryWidget key="history" routeName={R.makePaymentHistoryScreen} />]}
      testID="screen-MakePaymentScreen"
    >
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <CounterpartEntry
          controller={c.numberController}
          focusNode={c.numberFocus}
          label="Merchant Number"
          hint="Enter Merchant Number"
          keyboard="text"
          submit="arrow"
          maxLength={64}
          onChanged={() => c.numberChanged()}
          typingNote="Please enter number with country code or username"
          scan={['merchant', R.makePaymentAmountScreen]}
          onContinue={() => void c.checkMarchantExist()}
        />
        <RecentCounterparts
          field={c.numberController}
          items={recent}
          onPick={(entry) => {
            const picked = recent.find((r) => r.key === entry.key);
            if (picked) void c.selectContact(picked.sends);
          }}
        />
      </ScrollView>
    </MoneyScreen>
  );
}

const styles = StyleSheet.create({
  body: { padding: 15, gap: 25 },
});
