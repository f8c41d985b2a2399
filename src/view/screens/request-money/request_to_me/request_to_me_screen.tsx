/*
 * Shows the user's money requests in two tabs and lets the user answer those made by others. The
 * screen takes its controller from the flow, starts the loading when it mounts, and hands the list
 * of the chosen tab to a shared body that shows a loader, a failure view or the paged rows.
 * Accepting a row opens a bottom sheet and rejecting it opens a dialog; both are given the same
 * controller, so the busy state of its submit also reaches the screen's holding property.
 */
import React, { useCallback, useEffect, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useFlow } from '@/core/state/flow';
import {
  type MyRequest,
  type MyRequestHistoryController,
  type RequestToMe,
  myRequestHistoryFlow,
} from '@/data/controller/request_money/request_to_me/my_request_history_controller';
import { CustomBottomSheet } from '@/view/components/bottom-sheet/custom_bottom_sheet';
import { CustomLoader } from '@/view/components/custom_loader/custom_loader';
import { CustomAlertDialog } from '@/view/components/dialog/custom_alert_dialog';
import { MoneyScreen } from '@/view/components/money/money_screen';
import { LoadFailedView } from '@/view/components/no_data/load_failed_view';
import { NoDataWidget } from '@/view/components/no_data/no_data_widget';
import { PagedList } from '@/view/components/paged_list/paged_list';
import { ComponentColors } from '@/view/components/theme/component_colors';
import { AppText } from '@/view/components/text/app_text';
import { inter } from '@/view/components/text/text_styles';
import { AcceptRequestSheet } from './accept_request_sheet';
import { MyRequestListItem, ToMeListItem } from './request_list_items';
import { RequestRejectAlertDialog } from './request_reject_alert_dialog';

/** One of the two tab buttons: filled blue while its tab is shown. */
export function MiddleTabButtons({
  text,
  selected,
  press,
  testID,
}: {
  text: string;
  selected: boolean;
  press: () => void;
  testID?: string;
}): React.ReactElement {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      onPress={press}
      style={[styles.tab, selected ? styles.tabOn : styles.tabOff]}
    >
      <AppText style={selected ? styles.tabTextOn : styles.tabTextOff}>{text}</AppText>
    </Pressable>
  );
}

/**
 * Kept at module level, like the empty view below, so the list gets the same function and the same
 * element at each render. The id may be null, and it is passed on as it is.
 */
const rowKey = (row: { id: number | null }) => row.id;
const EMPTY = <NoDataWidget isCenter />;

function TabBody<T extends { id: number | null }>({
  c,
  items,
  renderItem,
}: {
  c: MyRequestHistoryController;
  items: readonly T[];
  renderItem: (row: T) => React.ReactElement;
}): React.ReactElement {
  // The controller is asked at the moment the end is reached, not at render time, so the callback
  // needs no dependency but the controller itself. Without a next page, reaching the end starts no
  // request.
  const more = useCallback(() => {
    if (c.hasNext()) void c.loadMore();
  }, [c]);
  // The order of the checks matters: loading hides an earlier error, and an error hides the rows.
  if (c.isLoading) {
    return (
      <View style={styles.loader} testID="request-list-loading">
        <CustomLoader />
      </View>
    );
  }
  // A load error replaces the whole list, while a failed later page goes to the list as pageFailed
  // and leaves the rows in view. Retry calls loadMore directly, without asking hasNext first.
  if (c.loadError) return <LoadFailedView errors={c.loadError} onRetry={() => void c.loadMore()} />;
  return (
    <PagedList
      items={items}
      keyOf={rowKey}
      renderItem={renderItem}
      hasNext={c.hasNext()}
      onEndReached={more}
      pageFailed={c.pageFailed}
      empty={EMPTY}
    />
  );
}

/** The user's own requests and those made to the user, with accept and reject for the latter. */
export function RequestToMeScreen(): React.ReactElement {
  const c = useFlow(myRequestHistoryFlow);

  // The list data and the OTP data are started side by side; neither waits for the other, so code
  // that needs both must not count on their order.
  useEffect(() => {
    void c.initialStateData();
    void c.getOtpData();
  }, [c]);

  const mine = useCallback((row: MyRequest) => <MyRequestListItem row={row} />, []);
  // The two actions are built together with the row renderer, so its identity changes only when
  // the controller does. With an inline function the list would get a new renderer at each render
  // of the screen.
  const toMe = useMemo(() => {
    const accept = (row: RequestToMe) =>
      void new CustomBottomSheet((sheet) => (
        <AcceptRequestSheet controller={c} row={row} sheet={sheet} />
      )).customBottomSheet();
    const reject = (row: RequestToMe) =>
      void new CustomAlertDialog((dialog) => (
        <RequestRejectAlertDialog controller={c} row={row} dialog={dialog} />
      )).customAlertDialog();
    return (row: RequestToMe) => <ToMeListItem row={row} onAccept={accept} onReject={reject} />;
  }, [c]);

  // Pressing the tab already shown does nothing. With My Requests open, show(true) compares true
  // with true and stops, while show(false) calls changeTabState(false).
  const show = (isMyRequest: boolean) => {
    if (c.isMyRequestTab !== isMyRequest) void c.changeTabState(isMyRequest);
  };

  return (
    <MoneyScreen title="Money Requests" holding={c.submit.busy} testID="screen-RequestToMeScreen">
      <View style={styles.tabs}>
        <MiddleTabButtons
          testID="tab-my-requests"
          text="My Requests"
          selected={c.isMyRequestTab}
          press={() => show(true)}
        />
        <MiddleTabButtons
          testID="tab-to-me"
          text="To me"
          selected={!c.isMyRequestTab}
          press={() => show(false)}
        />
      </View>
      {/* Each tab's list is made afresh, at its start, when the tab is shown. */}
      {c.isMyRequestTab ? (
        <TabBody key="mine" c={c} items={c.myRequestList} renderItem={mine} />
      ) : (
        <TabBody key="to-me" c={c} items={c.toMeList} renderItem={toMe} />
      )}
    </MoneyScreen>
  );
}

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', gap: 10, paddingHorizontal: 15, paddingTop: 15 },
  tab: {
    flex: 1,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: ComponentColors.primary,
    paddingVertical: 10,
    alignItems: 'center',
  },
  tabOn: { backgroundColor: ComponentColors.primary },
  tabOff: { backgroundColor: ComponentColors.white },
  tabTextOn: inter(14, 'medium', ComponentColors.white),
  tabTextOff: inter(14, 'medium', ComponentColors.primary),
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
