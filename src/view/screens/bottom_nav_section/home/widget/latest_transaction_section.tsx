/*
 * Lists the latest transactions held by the home controller and passes each one on to a details
 * sheet when its card is tapped. Three states follow in order: placeholders while there is no list
 * to draw, a message for an empty list, and the cards. The list passes through a deferred value on
 * its way to the cards, so null means "not ready" and an empty array means "nothing there"; the
 * two must not be mixed up.
 */
import React, { useDeferredValue } from 'react';
import { StyleSheet, View } from 'react-native';
import { Get } from '@/core/di_service/get';
import { useController } from '@/core/state/controller';
import { HomeController } from '@/data/controller/home/home_controller';
import type { LatestTransaction } from '@/data/model/dashboard/dashboard_response_model';
import { CustomBottomSheet } from '@/view/components/bottom-sheet/custom_bottom_sheet';
import { NoDataWidget } from '@/view/components/no_data/no_data_widget';
import { TransactionCardShimmer } from '@/view/components/shimmer/transaction_card_shimmer';
import { AppText } from '@/view/components/text/app_text';
import { useTr } from '@/core/translation/messages';
import { inter } from '@/view/components/text/text_styles';
import { ComponentColors } from '@/view/components/theme/component_colors';
import { LatestTransactionCard } from './latest_transaction_card';
import { TransactionHistoryBottomSheet } from './transaction_history_bottom_sheet';

/**
 * Rows without an id fall back to their position. The prefixes keep the two kinds apart: the row
 * at index 3 without an id gets "row-3", while a transaction with id 3 gets "id-3".
 */
const rowKey = (t: LatestTransaction, i: number) => (t.id === null ? `row-${i}` : `id-${t.id}`);

/** The latest transactions; a row opens its details in a sheet. */
export function LatestTransactionSection(): React.ReactElement {
  const controller = useController(Get.find(HomeController));
  const tr = useTr();
  // The rows come a render after the rest of the dashboard, one React may put off until the
  // wallets and the grid are on the screen; the placeholders stay until then. Placeholders
  // for a reload show at once.
  const loaded = controller.isLoading ? null : controller.latestTransactionList;
  const deferred = useDeferredValue(loaded);
  // Testing loaded first makes a reload show placeholders at once, though deferred may still hold
  // the old rows. When the load ends, loaded is the new list but deferred is still null for one
  // render, so the placeholders stay until React catches up.
  const list = loaded === null ? null : deferred;
  if (list === null) {
    return (
      <View testID="latest-transactions-shimmer" style={styles.shimmers}>
        {Array.from({ length: 8 }, (_, i) => (
          <TransactionCardShimmer key={i} />
        ))}
      </View>
    );
  }
  if (list.length === 0) {
    return <NoDataWidget marginFactor={30} message={tr('You have no transaction history.')} />;
  }
  // Read once per render and shared by the cards, which need it to word their titles.
  const userName = controller.homeRepo.apiClient.getCurrencyOrUsername({ isCurrency: false });
  return (
    <View testID="latest-transactions">
      <View style={styles.header}>
        <AppText numberOfLines={1} style={styles.headerText}>
          Transaction
        </AppText>
      </View>
      {list.map((transaction, i) => (
        <LatestTransactionCard
          key={rowKey(transaction, i)}
          transaction={transaction}
          userName={userName}
          onTap={() =>
            new CustomBottomSheet(
              <TransactionHistoryBottomSheet transaction={transaction} />,
            ).customBottomSheet()
          }
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  shimmers: { paddingHorizontal: 15, paddingTop: 15, gap: 15 },
  header: { paddingHorizontal: 15, paddingTop: 20, paddingBottom: 8 },
  headerText: inter(14, 'bold'),
  row: { backgroundColor: ComponentColors.white },
});
