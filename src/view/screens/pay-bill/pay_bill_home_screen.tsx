/*
 * Shows the utilities as tiles with the latest bills below them, and loads both through the
 * controller's initialValue. That one call serves the first opening, the retry after an error and
 * the pull to refresh. While it runs, placeholders stand in for tiles and rows; afterwards each
 * part has its own empty state. A tile hands its utility to the controller, and a bill row opens a
 * sheet with its details.
 */
import React, { useEffect } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { CustomBottomSheet } from '@/view/components/bottom-sheet/custom_bottom_sheet';
import { DateConverter } from '@/core/helper/date_converter';
import { RouteNames as R } from '@/core/route/route_names';
import { Nav } from '@/core/route/navigator';
import { useFlow } from '@/core/state/flow';
import { AppColors, MyColor } from '@/core/utils/my_color';
import { type PaybillController, paybillFlow } from '@/data/controller/payBill/paybill_controller';
import type { PayBilHistroy } from '@/data/model/paybill/paybill_response_model';
import { DetailsSheet } from '@/view/components/bottom-sheet/details_sheet';
import { StatusWidget } from '@/view/components/card/status_widget';
import { CustomDivider } from '@/view/components/divider/custom_divider';
import { HistoryWidget } from '@/view/components/global/history_icon_widget';
import { MoneyScreen } from '@/view/components/money/money_screen';
import { NoDataCard } from '@/view/components/no_data/no_data_card';
import { NoDataWidget } from '@/view/components/no_data/no_data_widget';
import { PaybillHistoryCardShimmer } from '@/view/components/shimmer/paybill_history_card_shimmer';
import { RoundedWidgetTextShimmer } from '@/view/components/shimmer/rounded_widget_text_shimmer';
import { AppText } from '@/view/components/text/app_text';
import { inter } from '@/view/components/text/text_styles';
import { ComponentColors } from '@/view/components/theme/component_colors';
import { BillIcon, BillPayItem, billDetails } from './pay_bill_parts';

/**
 * The numbers serve as both content and React keys, which is enough for a list that never changes
 * its order.
 */
const TILE_PLACEHOLDERS = Array.from({ length: 12 }, (_, i) => i);
/**
 * As many as LATEST below, so a full list takes the place of the same number of placeholders.
 */
const ROW_PLACEHOLDERS = Array.from({ length: 10 }, (_, i) => i);
/** The home screen lists this many of the latest bills; "See All" shows the rest. */
const LATEST = 10;

/** The utilities to pay and the latest bills. */
export function PaybillHomeScreen(): React.ReactElement {
  const c = useFlow(paybillFlow);
  // void matters here: an effect may return just a cleanup function, and the arrow would otherwise
  // hand React a promise.
  useEffect(() => void c.initialValue(), [c]);
  // Effects run after the first render, so at that point a load need not have begun. Without the
  // check of loaded, that render could show the empty card before anything was asked for.
  const loading = c.isLoading || !c.loaded;

  // An earlier error is held back while a new load runs, so a retry shows placeholders instead of
  // the old message. The pull spinner is kept at false for the same reason: the placeholders
  // already show the progress.
  return (
    <MoneyScreen
      title="Pay Bill"
      action={[<HistoryWidget key="history" routeName={R.payBillHistoryScreen} />]}
      testID="screen-PaybillHomeScreen"
      loadError={loading ? null : c.loadError}
      onRetry={() => void c.initialValue()}
    >
      <ScrollView
        contentContainerStyle={styles.body}
        refreshControl={
          <RefreshControl refreshing={false} onRefresh={() => void c.initialValue()} />
        }
      >
        {!loading && c.utilities.length === 0 ? <NoDataCard /> : null}
        <View style={styles.tiles}>
          {loading
            ? TILE_PLACEHOLDERS.map((i) => (
                <View key={i} style={styles.placeholder}>
                  <RoundedWidgetTextShimmer />
                </View>
              ))
            : c.utilities.map((utility) => (
                <BillPayItem
                  key={utility.id}
                  testID={`utility-${utility.id}`}
                  name={utility.name ?? ''}
                  image={utility.getImage ?? ''}
                  onPress={() => c.selectUtils(utility)}
                />
              ))}
        </View>
        <CustomDivider />
        {loading ? null : (
          <View style={styles.heading}>
            <AppText style={styles.headingText}>Billing History</AppText>
            <Pressable
              testID="bills-see-all"
              accessibilityRole="button"
              hitSlop={8}
              onPress={() => void Nav.toNamed(R.payBillHistoryScreen)}
            >
              <AppText style={styles.seeAll}>See All</AppText>
            </Pressable>
          </View>
        )}
        <LatestBills c={c} loading={loading} />
      </ScrollView>
    </MoneyScreen>
  );
}

/**
 * Picks one of three states in a fixed order: loading, empty, then the rows. The controller is
 * passed on to the rows, which take the symbol and the status texts from it.
 */
function LatestBills({
  c,
  loading,
}: {
  c: PaybillController;
  loading: boolean;
}): React.ReactElement {
  // Checked before the length, since the list may still be empty while loading and would then
  // claim that there are no bills.
  if (loading)
    return (
      <View style={styles.rows}>
        {ROW_PLACEHOLDERS.map((i) => (
          <PaybillHistoryCardShimmer key={i} />
        ))}
      </View>
    );
  if (c.latestBills.length === 0) return <NoDataWidget />;
  // slice copes with shorter lists: three bills give three rows, twelve give ten. A bill without
  // an id is keyed by its place, and the prefix keeps "at-0" apart from a real id of 0.
  return (
    <View style={styles.rows}>
      {c.latestBills.slice(0, LATEST).map((bill, index) => (
        <LatestBillRow key={bill.id ?? `at-${index}`} c={c} bill={bill} index={index} />
      ))}
    </View>
  );
}

/**
 * Draws one bill as a pressable row; a missing utility, name or reference leaves its text blank
 * instead of failing.
 */
function LatestBillRow({
  c,
  bill,
  index,
}: {
  c: PaybillController;
  bill: PayBilHistroy;
  /**
   * The place in the list, not the bill, decides the icon's colour, so a bill changes colour when
   * a newer one pushes it down.
   */
  index: number;
}): React.ReactElement {
  // The rows of the sheet are built on the press and not with the list, so unopened bills cost
  // nothing and the symbol is the one in use at that moment.
  const open = () =>
    // The home reply names no folder of attachments: only full addresses can be fetched.
    new CustomBottomSheet(
      <DetailsSheet rows={billDetails(bill, c.currencySymbol, '')} testID="bill-details-sheet" />,
    ).customBottomSheet();
  return (
    <Pressable testID="latest-bill" accessibilityRole="button" onPress={open} style={styles.row}>
      <BillIcon
        url={bill.setupUtilityBill?.getImage}
        size={50}
        color={MyColor.getSymbolColor(index)}
      />
      <View style={styles.rowTitles}>
        <AppText numberOfLines={1} style={styles.rowTitle}>
          {bill.setupUtilityBill?.name ?? ''}
        </AppText>
        <AppText translate={false} numberOfLines={1} style={styles.rowTrx}>
          {bill.trx ?? ''}
        </AppText>
      </View>
      <View style={styles.rowEnd}>
        <AppText translate={false} style={styles.rowDate}>
          {DateConverter.formatDateMonthYear(bill.createdAt ?? '')}
        </AppText>
        <StatusWidget text={c.getStatus(bill.status)} color={c.getStatusColor(bill.status)} />
      </View>
    </Pressable>
  );
}

/**
 * rowTitles takes the width left over between the icon and the date, so a long name is cut to its
 * one line and does not push the status off the row. The tiles wrap, so the number on a line
 * follows from the screen's width.
 */
const styles = StyleSheet.create({
  body: { padding: 15, gap: 15 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 12 },
  placeholder: { width: 150 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headingText: inter(16, 'semiBold'),
  seeAll: inter(14, 'medium', AppColors.primary),
  rows: { gap: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    borderRadius: 8,
    backgroundColor: AppColors.white,
  },
  rowTitles: { flex: 1 },
  rowTitle: inter(14, 'semiBold'),
  rowTrx: { ...inter(12, 'regular', ComponentColors.text60), marginTop: 4 },
  rowEnd: { alignItems: 'flex-end', gap: 6 },
  rowDate: inter(11, 'regular', ComponentColors.text60),
});
