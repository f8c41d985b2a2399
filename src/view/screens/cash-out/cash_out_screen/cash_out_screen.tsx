import React, { useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { RouteNames as R } from '@/core/route/route_names';
import { useFlow } from '@/core/state/flow';
import {
  type CashOutController,
  cashOutFlow,
} from '@/data/controller/cash_out/cash_out_controller';
import { HistoryWidget } from '@/view/components/global/history_icon_widget';
import {
  CounterpartEntry,
  type RecentCounterpart,
  RecentCounterparts,
} from '@/view/components/money/counterpart_entry';
import { MoneyScreen } from '@/view/components/money/money_screen';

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

  useEffect(() => {
    void c.initialValue();
  }, [c]);

  return (
    <MoneyScreen
      title="Cash Out"
      loading={c.isLoading}
      action={[<HistoryWidget key="history" routeName={R.cashOutHistoryScreen} />]}
      testID="screen-CashOutScreen"
    >
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <CounterpartEntry
          controller={c.numberController}
          focusNode={c.numberFocus}
          label="Agent Number"
          hint="Enter agent name or number"
          keyboard="text"
          submit="arrow"
          maxLength={64}
          doneSubmits={false}
          typingNote="Please enter number with country code or username"
          scan={['agent', R.cashOutAmountScreen]}
          onContinue={() => void c.checkTypedAgent()}
        />
        <RecentCounterparts
          field={c.numberController}
          items={recentAgents(c)}
          onPick={(entry) => void c.selectContact(entry, { shouldCheckUser: true })}
        />
      </ScrollView>
    </MoneyScreen>
  );
}

const styles = StyleSheet.create({
  body: { padding: 15, gap: 25 },
});
