import { useLtrText } from '@/core/translation/direction';
import React, { useCallback, useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { Pager } from '@/core/paging/pager';
import { AppColors } from '@/core/utils/my_color';
import { useTr } from '@/core/translation/messages';
import { CustomBottomSheet } from '@/view/components/bottom-sheet/custom_bottom_sheet';
import { type DetailsRow, DetailsSheet } from '@/view/components/bottom-sheet/details_sheet';
import { MyImageWidget } from '@/view/components/image/my_image_widget';
import { LoadFailedView } from '@/view/components/no_data/load_failed_view';
import { NoDataWidget } from '@/view/components/no_data/no_data_widget';
import { PagedList, pageFailed } from '@/view/components/paged_list/paged_list';
import { TransactionCardShimmer } from '@/view/components/shimmer/transaction_card_shimmer';
import { MoneyScreen } from './money_screen';
import { inter } from '@/view/components/text/text_styles';

/** One history row as its card shows it; texts already formatted. */
export interface MoneyHistoryRow {
  /** "-" is money going out (red); anything else came in (green). */
  trxType: string;
  picture: string;
  /** Translated by the card. */
  title: string;
  trx: string;
  amount: string;
  date: string;
  /** The amount's colour when a status says more than the direction (a recharge's). */
  tone?: string;
  /** The picture is a logo (an operator's): fitted inside a small rounded box, not a tinted circle. */
  logo?: boolean;
}

/**
 * A row of a money operation's history; a tap opens its details. `badge` goes under the date
 * (a `StatusWidget`), `trailing` at the row's end (a receipt or download button).
 */
export function MoneyHistoryCard({
  row,
  onPress,
  badge,
  trailing,
}: {
  row: MoneyHistoryRow;
  onPress: () => void;
  badge?: React.ReactNode;
  trailing?: React.ReactNode;
}): React.ReactElement {
  const tr = useTr();
  const debit = row.trxType === '-';
  const ltr = useLtrText();
  return (
    <Pressable
      accessibilityRole="button"
      testID="money-history-card"
      onPress={onPress}
      style={styles.card}
    >
      {row.logo ? (
        <View style={styles.logo}>
          <MyImageWidget url={row.picture} width={50} height={40} radius={5} boxFit="contain" />
        </View>
      ) : (
        <View style={[styles.picture, debit ? styles.debitBack : styles.creditBack]}>
          <MyImageWidget url={row.picture} width={30} height={30} radius={15} isProfile />
        </View>
      )}
      <View style={styles.titles}>
        <Text numberOfLines={1} style={styles.title}>
          {tr(row.title)}
        </Text>
        <Text numberOfLines={2} style={styles.trx}>
          {row.trx}
        </Text>
      </View>
      <View style={styles.end}>
        <Text
          numberOfLines={1}
          style={[
            styles.amount,
            row.tone ? { color: row.tone } : debit ? styles.debit : styles.credit,
          ]}
        >
          {ltr(row.amount)}
        </Text>
        <Text numberOfLines={1} style={styles.date}>
          {row.date}
        </Text>
        {badge ? <View style={styles.badge}>{badge}</View> : null}
      </View>
      {trailing ? <View style={styles.trailing}>{trailing}</View> : null}
    </Pressable>
  );
}

const SHIMMERS = Array.from({ length: 10 }, (_, i) => i);
const EMPTY = <NoDataWidget isCenter />;

export type { DetailsRow };

interface MoneyHistoryScreenBase<T> {
  title: string;
  pager: Pager<T, string[]>;
  /** Page 1 afresh; the screen calls it when it opens. `pager.reload()` by default. */
  reload?: () => void;
  keyOf: (row: T) => string | number | null | undefined;
  /** Views at the app bar's end (an add button). */
  action?: React.ReactNode[];
  /** The app bar's back arrow, when it leads elsewhere than one screen back. */
  onBack?: () => void;
  testID?: string;
}

/** The kit's row, whose tap opens the row's details. */
interface KitRows<T> {
  card: (row: T) => MoneyHistoryRow;
  details: (row: T) => readonly DetailsRow[];
  /** The details sheet's title, "Details" unless told. */
  detailsTitle?: string;
  /** A row's status badge; keep it stable (a module function), as `card` and `details`. */
  badge?: (row: T) => React.ReactNode;
  /** A row's trailing action (a receipt, a download). */
  trailing?: (row: T) => React.ReactNode;
  row?: undefined;
}

/** A row view of the flow's own in place of the kit's card and its details (a voucher card). */
interface OwnRows<T> {
  /** Keep it stable between renders (`useCallback`); a new one redraws every row. */
  row: (item: T) => React.ReactElement;
  card?: undefined;
  details?: undefined;
  detailsTitle?: undefined;
  badge?: undefined;
  trailing?: undefined;
}

export type MoneyHistoryScreenProps<T> = MoneyHistoryScreenBase<T> & (KitRows<T> | OwnRows<T>);

/**
 * A money operation's history: placeholders while page 1 loads, the rows page by page,
 * the empty view when there are none, and a details sheet per row.
 */
export function MoneyHistoryScreen<T>({
  title,
  pager,
  reload,
  keyOf,
  card,
  details,
  detailsTitle,
  badge,
  trailing,
  onBack,
  row: ownRow,
  action,
  testID = 'money-history-screen',
}: MoneyHistoryScreenProps<T>): React.ReactElement {
  useEffect(() => (reload ? reload() : void pager.reload()), [reload, pager]);
  const kitRow = useCallback(
    (row: T) => (
      <MoneyHistoryCard
        row={card!(row)}
        badge={badge?.(row)}
        trailing={trailing?.(row)}
        onPress={() =>
          new CustomBottomSheet(
            <DetailsSheet rows={details!(row)} title={detailsTitle} testID="money-details-sheet" />,
          ).customBottomSheet()
        }
      />
    ),
    [card, details, detailsTitle, badge, trailing],
  );
  const renderRow = ownRow ?? kitRow;
  const loadMore = useCallback(() => void pager.loadNext(), [pager]);
  // Page 1 on its way (again, after Retry), or failed: nothing listed either way.
  const first = pager.page === 0 && (!pager.failed || pager.loading);
  const failed = pager.page === 0 && pageFailed(pager);
  return (
    <MoneyScreen title={title} onBack={onBack} action={action} testID={testID}>
      {failed ? (
        <LoadFailedView errors={pager.failure ?? []} onRetry={() => void pager.retry()} />
      ) : first ? (
        <ScrollView contentContainerStyle={styles.shimmers} testID="money-history-loading">
          {SHIMMERS.map((i) => (
            <TransactionCardShimmer key={i} />
          ))}
        </ScrollView>
      ) : (
        <PagedList
          testID="money-history-list"
          items={pager.items}
          keyOf={keyOf}
          renderItem={renderRow}
          hasNext={pager.hasNext}
          onEndReached={loadMore}
          pageFailed={pageFailed(pager)}
          empty={EMPTY}
        />
      )}
    </MoneyScreen>
  );
}

const styles = StyleSheet.create({
  shimmers: { padding: 15, gap: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 6,
    padding: 12,
  },
  picture: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 60, height: 45, alignItems: 'center', justifyContent: 'center' },
  debitBack: { backgroundColor: `${AppColors.debit}33` },
  creditBack: { backgroundColor: `${AppColors.credit}33` },
  debit: { color: AppColors.debit },
  credit: { color: AppColors.credit },
  titles: { flex: 1, marginStart: 10 },
  title: inter(13, 'semiBold', AppColors.bodyText),
  trx: { ...inter(11, 'regular', 'rgba(38, 38, 38, 0.6)'), marginTop: 4 },
  end: { alignItems: 'flex-end', marginStart: 8 },
  amount: inter(14, 'semiBold'),
  date: { ...inter(11, 'regular', 'rgba(38, 38, 38, 0.5)'), marginTop: 4 },
  badge: { marginTop: 4 },
  trailing: { marginStart: 10 },
});
