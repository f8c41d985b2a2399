import React, { useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { RouteNames as R } from '@/core/route/route_names';
import { useFlow } from '@/core/state/flow';
import { MyUtils } from '@/core/utils/my_utils';
import {
  type SendMoneyContrller,
  sendMoneyFlow,
} from '@/data/controller/send_money/sendmoney_controller';
import { HistoryWidget } from '@/view/components/global/history_icon_widget';
import { showContactsPicker } from '@/view/components/money/contacts_picker';
import { MoneyScreen } from '@/view/components/money/money_screen';
import {
  CounterpartEntry,
  type RecentCounterpart,
  RecentCounterparts,
} from '@/view/components/money/counterpart_entry';

/** Recent transfers as recipients; an entry without an account names nobody. */
function recentOf(c: SendMoneyContrller): RecentCounterpart[] {
  return c.latestHistory.flatMap((row, index) =>
    row.receiverAccount
      ? [
          {
            key: row.id ?? `at-${index}`,
            name: row.receiverAccount.username ?? 'null',
            number: row.receiverAccount.mobile,
          },
        ]
      : [],
  );
}

/** The recipient of a transfer: typed, from the contacts, a recent one, or scanned. */
export function SendmoneyScreen(): React.ReactElement {
  const c = useFlow(sendMoneyFlow);
  const [, redraw] = useState(0);

  useEffect(() => {
    MyUtils.allScreen();
    c.numberFocus.unfocus();
    c.numberController.clear();
    c.initialValue();
    // One late redraw, for data that settled without telling the screen.
    const timer = setTimeout(() => redraw((n) => n + 1), 3000);
    return () => clearTimeout(timer);
  }, [c]);

  return (
    <MoneyScreen
      title="Send Money"
      loading={c.isLoading}
      action={[<HistoryWidget key="history" routeName={R.sendMoneyHistoryScreen} />]}
      testID="screen-SendmoneyScreen"
    >
      <ScrollView
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => c.initialValue()} />}
      >
        <CounterpartEntry
          controller={c.numberController}
          focusNode={c.numberFocus}
          label="To"
          hint="Enter username or number"
          onContacts={() =>
            void showContactsPicker((number) => {
              c.numberController.text = number;
              void c.checkUserExist();
            })
          }
          scan={['user', R.sendMoneyAmountScreen]}
          onContinue={() => void c.checkUserExist()}
        />
        <RecentCounterparts
          field={c.numberController}
          items={recentOf(c)}
          onPick={(entry) => void c.selectContact(entry)}
        />
      </ScrollView>
    </MoneyScreen>
  );
}

const styles = StyleSheet.create({
  body: { padding: 15, gap: 25 },
});
