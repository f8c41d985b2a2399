/*
 * Collects the other user of a two-user money operation and hands the choice to `step`, which owns
 * the number field, the loading state and the history. A typed number and a picked contact both go
 * through the field and then `checkUserExist`. A recent entry goes to `selectContact` instead, and
 * a scan is given `amountRoute`. Mounting empties the field and calls `initialValue`, so a number
 * from an earlier opening is not carried over.
 */
import { HOME_DIAL_CODE } from '@/core/helper/home_country';
import React, { useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import type { FoundCounterpart } from '@/core/money/counterpart';
import type { RouteName } from '@/core/route/route_names';
import { MyUtils } from '@/core/utils/my_utils';
import type { LatestSendMoneyHistory } from '@/data/model/send_money/send_money_response_modal';
import { HistoryWidget } from '@/view/components/global/history_icon_widget';
import type { FocusNode, TextController } from '@/view/components/text-form-field/text_controller';
import { showContactsPicker } from './contacts_picker';
import { CounterpartEntry, type RecentCounterpart, RecentCounterparts } from './counterpart_entry';
import type { MoneyDataStep } from './money_flow_page';
import { MoneyScreen } from './money_screen';

/** What the first screen of a money operation between two users needs of its controller. */
export interface PeerCounterpartStep extends MoneyDataStep {
  readonly numberController: TextController;
  readonly numberFocus: FocusNode;
  readonly isLoading: boolean;
  readonly latestHistory: readonly LatestSendMoneyHistory[];
  initialValue(): void;
  /**
   * The screen ignores what this promise resolves to, so the step has to act on the outcome
   * itself.
   */
  checkUserExist(): Promise<unknown>;
  selectContact(contact: FoundCounterpart): Promise<unknown>;
}

/** Recent operations as counterparts; an entry without an account names nobody. */
function recentOf(step: PeerCounterpartStep): RecentCounterpart[] {
  // Rows without an account are dropped, but `index` still counts them: a row without an id in
  // third place gets the key "at-2" even when the first two were left out.
  return step.latestHistory.flatMap((row, index) =>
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

/**
 * The other user of a transfer or a request: typed, from the contacts, a recent one, or
 * scanned. Each opening starts the flow over.
 */
export function PeerCounterpartScreen({
  title,
  step,
  historyRoute,
  amountRoute,
  testID,
}: {
  title: string;
  step: PeerCounterpartStep;
  historyRoute: RouteName;
  /** Where the scanner leads with the code's owner. */
  amountRoute: RouteName;
  testID: string;
}): React.ReactElement {
  // The count itself is never read; raising it only forces a render.
  const [, redraw] = useState(0);

  // Runs again for a different `step` object, so callers must pass the same one across renders, or
  // the number is wiped while it is being typed.
  useEffect(() => {
    MyUtils.allScreen();
    step.numberFocus.unfocus();
    step.numberController.clear();
    // Pulling to refresh calls this too, but without clearing the field, so a typed number is not
    // wiped by the screen then.
    step.initialValue();
    // One late redraw, for data that settled without telling the screen.
    const timer = setTimeout(() => redraw((n) => n + 1), 3000);
    // Leaving within the three seconds, or a change of step, cancels the pending redraw.
    return () => clearTimeout(timer);
  }, [step]);

  return (
    <MoneyScreen
      title={title}
      loading={step.isLoading}
      loadError={step.loadError}
      onRetry={() => void step.retryLoad()}
      action={[<HistoryWidget key="history" routeName={historyRoute} />]}
      testID={testID}
    >
      <ScrollView
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => step.initialValue()} />}
      >
        <CounterpartEntry
          controller={step.numberController}
          focusNode={step.numberFocus}
          label="To"
          hint="Enter username or number"
          phoneDialCode={HOME_DIAL_CODE}
          onContacts={() =>
            void showContactsPicker((number) => {
              // The field is filled first because `checkUserExist` takes no argument: the picked
              // number reaches the step only through the controller.
              step.numberController.text = number;
              void step.checkUserExist();
            })
          }
          scan={['user', amountRoute]}
          onContinue={() => void step.checkUserExist()}
        />
        <RecentCounterparts
          field={step.numberController}
          items={recentOf(step)}
          onPick={(entry) => void step.selectContact(entry)}
        />
      </ScrollView>
    </MoneyScreen>
  );
}

const styles = StyleSheet.create({
  body: { padding: 15, gap: 25 },
});
