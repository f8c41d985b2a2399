/*
 * Shows the user's transactions as a paged list with a filter panel and a details sheet, in two
 * forms that differ only in the back button. Mounting starts the first load through the flow's
 * controller, whose state then picks one of three bodies: placeholders while loading, a retry view
 * after a failed load, or the list. Unmounting cancels a load that has not begun and stops one
 * that has.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppIcon } from '@/view/components/icon/app_icon';
import { Get } from '@/core/di_service/get';
import { Nav } from '@/core/route/navigator';
import { RouteNames } from '@/core/route/route_names';
import { useFlow } from '@/core/state/flow';
import { useTr } from '@/core/translation/messages';
import { AppColors } from '@/core/utils/my_color';
import { transactionHistoryFlow } from '@/data/controller/transaction/transaction_history_controller';
import type { Data } from '@/data/model/transctions/transaction_response_model';
import { ApiClient } from '@/data/services/api_client';
import { ActionButtonIconWidget } from '@/view/components/app-bar/action_button_icon_widget';
import { CustomAppBar } from '@/view/components/app-bar/custom_appbar';
import { CustomBottomSheet } from '@/view/components/bottom-sheet/custom_bottom_sheet';
import { CustomLoader } from '@/view/components/custom_loader/custom_loader';
import { LoadFailedView } from '@/view/components/no_data/load_failed_view';
import { NoDataWidget } from '@/view/components/no_data/no_data_widget';
import { PagedList, pageFailed } from '@/view/components/paged_list/paged_list';
import { TransactionCardShimmer } from '@/view/components/shimmer/transaction_card_shimmer';
import { FiltersField } from './widget/filters_field';
import { TransactionCard } from './widget/transaction_card';
import { TransactionHistoryBottomSheet } from './widget/transaction_history_bottom_sheet';

export interface TransactionHistoryScreenProps {
  /** Opened as its own route it has a back button; as the bottom bar's History page it has none. */
  isShowBackBtn: boolean;
}

const SHIMMERS = Array.from({ length: 20 }, (_, i) => i);
/**
 * One shared array, so the list gets the same empty items at each render while a filter loads.
 */
const NO_ROWS: readonly Data[] = [];

/** The user's transactions, page by page, with the filter panel and a details sheet per row. */
export function TransactionHistoryScreen({
  isShowBackBtn,
}: TransactionHistoryScreenProps): React.ReactElement {
  const tr = useTr();
  const controller = useFlow(transactionHistoryFlow);
  // The initialiser runs once per mount, so a name changed later shows only when the screen is
  // opened anew. Cards use it to tell received transfers from sent ones.
  const [userName] = useState(() =>
    Get.find(ApiClient).getCurrencyOrUsername({ isCurrency: false }),
  );

  useEffect(() => {
    // The load begins in a timer of its own, after the effect has returned. A screen that goes
    // before then never starts it, as the cleanup clears the timer.
    const timer = setTimeout(() => {
      // The flag belongs to the controller, which can outlast the screen, so a panel left open
      // last time is closed here.
      controller.isFilterOpen = false;
      controller.loadDefaultData();
    }, 0);
    return () => {
      clearTimeout(timer);
      // Besides ending a load under way, this leaves the controller without rows and at page 0, so
      // the next opening starts from page 1.
      controller.stopLoading();
    };
  }, [controller]);

  // Changes only with the user name, so rows already drawn need no new renderer when the
  // controller updates. The details sheet is built at the tap, from that row.
  const renderRow = useCallback(
    (row: Data) => (
      <TransactionCard
        transaction={row}
        userName={userName}
        press={() =>
          new CustomBottomSheet(
            <TransactionHistoryBottomSheet transaction={row} />,
          ).customBottomSheet()
        }
      />
    ),
    [userName],
  );
  const keyOf = useCallback((row: Data) => row.id, []);
  const loadMore = useCallback(() => void controller.loadTransactionData(), [controller]);

  // Kept between renders, so that an update that leaves the rows alone skips the list.
  const { isFilterOpen, isFilterLoading } = controller;
  // The filter panel is the list's header, so it scrolls with the rows and stays in place when a
  // filter leaves none.
  const header = useMemo(
    () => (isFilterOpen ? <FiltersField controller={controller} /> : null),
    [isFilterOpen, controller],
  );
  const emptyMessage = tr('You have no transaction history.');
  // Stands in for the rows in two cases: a loader while a filter runs, when the list is handed no
  // rows at all, and the message once the result is known to be empty.
  const empty = useMemo(
    () =>
      isFilterLoading ? (
        <View style={styles.filterLoader}>
          <CustomLoader />
        </View>
      ) : (
        <NoDataWidget isCenter marginFactor={isFilterOpen ? 10 : 4} message={emptyMessage} />
      ),
    [isFilterLoading, isFilterOpen, emptyMessage],
  );

  let body: React.ReactNode;
  // Checked before the error, so a retry that sets the loading flag shows placeholders even if the
  // old error is still there.
  if (controller.isLoading) {
    body = (
      <ScrollView contentContainerStyle={styles.shimmers} testID="history-loading">
        {SHIMMERS.map((i) => (
          <TransactionCardShimmer key={i} />
        ))}
      </ScrollView>
    );
  } else if (controller.loadError) {
    body = (
      <LoadFailedView
        errors={controller.loadError}
        onRetry={() => void controller.retryFirstPage()}
      />
    );
  } else {
    // A failure of a later page is passed on as pageFailed and shown in the list's footer, so the
    // rows already loaded stay on screen.
    body = (
      <PagedList
        testID="history-list"
        items={isFilterLoading ? NO_ROWS : controller.transactionList}
        keyOf={keyOf}
        renderItem={renderRow}
        hasNext={controller.hasNext()}
        onEndReached={loadMore}
        pageFailed={pageFailed(controller.pager)}
        header={header}
        empty={empty}
      />
    );
  }

  // The back button clears the stack down to the home frame, so it works the same whichever route
  // opened the history. The filter button's icon and label both follow isFilterOpen and so switch
  // together.
  return (
    <View style={styles.page} testID="screen-TransactionHistoryScreen">
      <CustomAppBar
        title="Transactions History"
        isTitleCenter
        isShowBackBtn={isShowBackBtn}
        backButtonOnPress={() => void Nav.offAllNamed(RouteNames.bottomNavBar)}
        action={[
          <ActionButtonIconWidget
            key="filter"
            testID="history-filter-toggle"
            accessibilityLabel={tr(controller.isFilterOpen ? 'Close' : 'Filter')}
            pressed={() => controller.changeSearchIcon()}
            icon={({ size, color }) => (
              <AppIcon
                name={controller.isFilterOpen ? 'close' : 'funnel'}
                size={size}
                color={color}
              />
            )}
          />,
        ]}
      />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.screenBackground },
  body: { flex: 1 },
  shimmers: { padding: 15, gap: 10 },
  filterLoader: { paddingTop: 40 },
});

/** The route "/transaction_history_screen". */
export function TransactionHistoryRoute(): React.ReactElement {
  return <TransactionHistoryScreen isShowBackBtn />;
}

/** The bottom bar's History page. */
export function TransactionHistoryPage(): React.ReactElement {
  return <TransactionHistoryScreen isShowBackBtn={false} />;
}
