import React, { useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import type { RouteName } from '@/core/route/route_names';
import { HistoryWidget } from '@/view/components/global/history_icon_widget';
import type { FocusNode, TextController } from '@/view/components/text-form-field/text_controller';
import {
  CounterpartEntry,
  type CounterpartEntryProps,
  type RecentCounterpart,
  RecentCounterparts,
} from './counterpart_entry';
import type { MoneyDataStep } from './money_flow_page';
import { MoneyScreen } from './money_screen';

/**
 * The first screen of an operation with an agent or a merchant (cash out, payment): a name
 * or number typed in the text keyboard and sent by the field's arrow, a recent one, or
 * scanned. Each opening starts the flow over (`onOpen`).
 */
export function BusinessCounterpartScreen({
  title,
  testID,
  step,
  historyRoute,
  onOpen,
  recent,
  onPick,
  ...entry
}: {
  title: string;
  testID: string;
  step: MoneyDataStep & {
    numberController: TextController;
    numberFocus: FocusNode;
    isLoading: boolean;
  };
  historyRoute: RouteName;
  onOpen: () => void;
  /** The first three recent counterparts. */
  recent: RecentCounterpart[];
  onPick: (entry: RecentCounterpart) => void;
} & Pick<
  CounterpartEntryProps,
  'label' | 'hint' | 'onChanged' | 'doneSubmits' | 'scan' | 'onContinue'
>): React.ReactElement {
  useEffect(() => {
    onOpen();
    // Once per opening of the flow's controller.
    // eslint-disable-next-line react-hooks/exhaustive-deps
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
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <CounterpartEntry
          controller={step.numberController}
          focusNode={step.numberFocus}
          keyboard="text"
          submit="arrow"
          maxLength={64}
          typingNote="Please enter number with country code or username"
          {...entry}
        />
        <RecentCounterparts field={step.numberController} items={recent} onPick={onPick} />
      </ScrollView>
    </MoneyScreen>
  );
}

const styles = StyleSheet.create({
  body: { padding: 15, gap: 25 },
});
