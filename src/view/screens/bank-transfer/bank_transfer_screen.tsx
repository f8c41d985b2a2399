/*
 * Draws the first page of a bank transfer from the shared flow's controller and keeps no state of
 * its own. Showing the screen starts the load; after that, typing filters the banks, a bank or a
 * saved account is handed to the controller as the selection, and a cross removes an account once
 * a dialog is confirmed. Loading has two levels: `isLoading` and `loadError` go to `MoneyScreen`
 * for the page as a whole, while `loadingBanks` hides the saved accounts and puts placeholders
 * where the banks will be.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useWhenShown } from '@/core/route/navigator';
import { RouteNames } from '@/core/route/route_names';
import { useFlow } from '@/core/state/flow';
import { bankTransferFlow } from '@/data/controller/bank_transfer/bank_transfer_controller';
import { TitleCard } from '@/view/components/cash-card/title_card';
import { AppDialog } from '@/view/components/dialog/app_dialog';
import { HistoryWidget } from '@/view/components/global/history_icon_widget';
import { AppIcon } from '@/view/components/icon/app_icon';
import { MyImageWidget } from '@/view/components/image/my_image_widget';
import { MoneyScreen } from '@/view/components/money/money_screen';
import { NoDataWidget } from '@/view/components/no_data/no_data_widget';
import { ShimmerBox } from '@/view/components/shimmer/my_shimmer_widget';
import { CustomTextField } from '@/view/components/text-form-field/custom_text_field';
import { AppText } from '@/view/components/text/app_text';
import { inter } from '@/view/components/text/text_styles';
import { SavedAccountRow } from './bank_account_card';

/**
 * Four placeholder rows; the numbers serve only as React keys.
 */
const SHIMMERS = [0, 1, 2, 3];

/** The saved accounts to pay into, and every bank to save an account with. */
export function BankTransferScreen(): React.ReactElement {
  // `c.removingId` steers the rows below. While it is 2, row 2 shows its spinner and the other
  // crosses are disabled; the extra null test keeps an account without an id from looking busy
  // when nothing is being removed. Row keys join the index and the id, so a repeated or missing id
  // still gives a unique key.
  const c = useFlow(bankTransferFlow);
  // Started through the hook and not in the render body, where each update of the flow would begin
  // the load again.
  useWhenShown(() => void c.initialValue());
  return (
    <MoneyScreen
      title="Bank Transfer"
      loading={c.isLoading}
      loadError={c.loadError}
      onRetry={() => void c.retryLoad()}
      action={[<HistoryWidget key="history" routeName={RouteNames.bankTransferHistoryScreen} />]}
      testID="screen-BankTransferScreen"
    >
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <CustomTextField
          testID="bank-search"
          labelText="Bank Name"
          hintText="Enter bank name"
          controller={c.searchController}
          focusNode={c.searchFocusNode}
          onChanged={(text) => c.filterData(text)}
          suffixWidget={<AppIcon name="arrow-forward" size={18} color="#2176FF" />}
        />
        {c.loadingBanks ? null : (
          <TitleCard title="Save Accounts">
            {c.myBankList.length === 0 ? (
              <AppText style={styles.center}>No saved account</AppText>
            ) : (
              c.myBankList.map((account, index) => (
                <SavedAccountRow
                  key={`${index}:${String(account.id)}`}
                  account={account}
                  removing={c.removingId !== null && c.removingId === account.id}
                  removeDisabled={c.removingId !== null}
                  onPick={() => c.selectMyBank(account)}
                  onRemove={() =>
                    new AppDialog().warningAlertDialog((dialog) => {
                      // Closed before the removal starts, so the spinner on the row is not hidden
                      // behind the dialog.
                      dialog.close();
                      // The id comes from the row that was pressed, so a list reloaded while the
                      // dialog is open cannot change which account is removed.
                      void c.removeAddedBank(account.id);
                    })
                  }
                />
              ))
            )}
          </TitleCard>
        )}
        <AppText style={styles.heading}>All Banks</AppText>
        {c.loadingBanks ? (
          <View testID="bank-shimmers">
            {SHIMMERS.map((i) => (
              <View key={i} style={styles.bank}>
                <ShimmerBox width={40} height={40} radius={20} />
                <ShimmerBox width={140} height={20} radius={4} />
              </View>
            ))}
          </View>
        ) : c.filteredBankList.length === 0 ? (
          <NoDataWidget />
        ) : (
          c.filteredBankList.map((bank, index) => (
            <Pressable
              key={`${index}:${String(bank.id)}`}
              accessibilityRole="button"
              testID={`bank-${String(bank.id)}`}
              onPress={() => c.selectBank(bank)}
              style={styles.bank}
            >
              <MyImageWidget url={bank.getImage ?? ''} width={40} height={40} radius={20} />
              <AppText style={styles.bankName} numberOfLines={2}>
                {bank.name ?? ''}
              </AppText>
            </Pressable>
          ))
        )}
      </ScrollView>
    </MoneyScreen>
  );
}

/**
 * `flex: 1` on `bankName` keeps a long name within the row, where it can wrap to its two lines
 * beside the logo.
 */
const styles = StyleSheet.create({
  body: { padding: 15, gap: 15 },
  center: { ...inter(13), textAlign: 'center', paddingVertical: 10 },
  heading: inter(15, 'semiBold'),
  bank: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 },
  bankName: { ...inter(14), flex: 1 },
});
