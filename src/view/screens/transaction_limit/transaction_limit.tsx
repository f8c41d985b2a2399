/*
 * Shows the transaction limits screen with its daily and monthly tabs. Mounting it schedules a
 * load on the controller, and the controller's state then decides between placeholders, the tabbed
 * lists, the empty state and a failure view with a retry. The chosen tab is local to the screen,
 * while the rows belong to the controller and serve both tabs.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useFlow } from '@/core/state/flow';
import { AppColors } from '@/core/utils/my_color';
import { transactionLimitFlow } from '@/data/controller/transaction_limit/transaction_limit_controller';
import { CustomAppBar } from '@/view/components/app-bar/custom_appbar';
import { LoadFailedView } from '@/view/components/no_data/load_failed_view';
import { NoDataWidget } from '@/view/components/no_data/no_data_widget';
import { TransactionLimitShimmer } from '@/view/components/shimmer/transaction_limit_shimmer';
import { AppText } from '@/view/components/text/app_text';
import { inter } from '@/view/components/text/text_styles';
import { DailyLimitList, MonthlyLimitList } from './limit_list';

/**
 * The position counts: tab state 0 renders the daily list and the other index the monthly one. The
 * labels, lower-cased, also form the test IDs, such as limit-tab-daily.
 */
const TABS = ['Daily', 'Monthly'] as const;
const SHIMMERS = Array.from({ length: 10 }, (_, i) => i);

/** The daily and monthly limits of every kind of operation, and how much of each is used. */
export function TransactionLimit(): React.ReactElement {
  const controller = useFlow(transactionLimitFlow);
  // Kept here and not in the lists, so the choice survives while a reload swaps the lists for
  // placeholders.
  const [tab, setTab] = useState(0);

  useEffect(() => {
    // The zero delay moves the load out of the effect itself. The cleanup cancels it if the screen
    // goes away before the timer fires; once loadData has started, clearing the timer has no
    // effect on it.
    const timer = setTimeout(() => controller.loadData(), 0);
    return () => clearTimeout(timer);
  }, [controller]);

  let body: React.ReactNode;
  // Loading is tested first, so placeholders replace rows that are already there during a reload.
  if (controller.isLoading) {
    body = SHIMMERS.map((i) => <TransactionLimitShimmer key={i} />);
  } else if (controller.transactionChargeList.length > 0) {
    body = (
      <>
        <View style={styles.tabs} accessibilityRole="tablist">
          {TABS.map((label, index) => (
            <Pressable
              key={label}
              accessibilityRole="tab"
              accessibilityState={{ selected: tab === index }}
              testID={`limit-tab-${label.toLowerCase()}`}
              onPress={() => setTab(index)}
              style={[styles.tab, tab === index && styles.selectedTab]}
            >
              <AppText style={styles.tabLabel}>{label}</AppText>
            </Pressable>
          ))}
        </View>
        {tab === 0 ? (
          <DailyLimitList controller={controller} />
        ) : (
          <MonthlyLimitList controller={controller} />
        )}
      </>
    );
  } else {
    body = <NoDataWidget isCenter marginFactor={4} />;
  }
  // A load error takes over the page only when there are no rows and nothing is loading. Rows that
  // are already present stay visible despite an error, and an empty list without an error falls
  // through to the empty state.
  const failed =
    !controller.isLoading && controller.transactionChargeList.length === 0
      ? controller.loadError
      : null;

  // The failure view stands outside the scroll view. Its retry calls getTransactionCharges
  // directly and not loadData, which the first load uses.
  return (
    <View style={styles.page} testID="screen-TransactionLimit">
      <CustomAppBar title="Transaction Limit" isTitleCenter />
      {failed ? (
        <LoadFailedView errors={failed} onRetry={() => void controller.getTransactionCharges()} />
      ) : (
        <ScrollView contentContainerStyle={styles.body}>{body}</ScrollView>
      )}
    </View>
  );
}

/**
 * Unselected tabs keep a transparent border of the same thickness, so selecting one changes a
 * colour without shifting the layout. The flexGrow on the body lets short content, such as the
 * centred empty state, fill the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.screenBackground },
  body: { padding: 15, flexGrow: 1 },
  tabs: { flexDirection: 'row', justifyContent: 'space-evenly', marginBottom: 15 },
  tab: {
    width: 100,
    alignItems: 'center',
    paddingVertical: 8,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  selectedTab: { borderBottomColor: AppColors.primary },
  tabLabel: inter(14, 'medium', AppColors.bodyText),
});
