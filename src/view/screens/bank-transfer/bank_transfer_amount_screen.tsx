import React, { useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { MoneyChecks } from '@/core/money/money_checks';
import { Nav, useRouteKey } from '@/core/route/navigator';
import { RouteNames } from '@/core/route/route_names';
import { useFlow } from '@/core/state/flow';
import { bankTransferFlow } from '@/data/controller/bank_transfer/bank_transfer_controller';
import { BalanceBoxCard } from '@/view/components/balance_box/balance_box_card';
import { TitleCard } from '@/view/components/cash-card/title_card';
import { QuickAmounts } from '@/view/components/money/amount_parts';
import { MoneyScreen } from '@/view/components/money/money_screen';
import { passChecks } from '@/view/components/money/pass_checks';
import { CustomSnackBar } from '@/view/components/snack_bar/show_custom_snackbar';
import { BankAccountCard } from './bank_account_card';

/** Leaves a transfer screen reached without a saved account (a push message, say). */
export function useSavedAccountOrBack(hasAccount: boolean): void {
  const routeKey = useRouteKey();
  useEffect(() => {
    if (hasAccount) return;
    Nav.backFrom(routeKey);
    CustomSnackBar.error(['Select a bank account']);
    // Once, as the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/** The amount of a transfer to the chosen account; only the balance is checked here. */
export function BankTransferAmountScreen(): React.ReactElement {
  const c = useFlow(bankTransferFlow);
  useSavedAccountOrBack(c.selectedMyBank !== null);
  useEffect(() => c.amountController.clear(), [c]);

  const next = () => {
    const typed = c.amountController.text;
    const passed = passChecks([
      MoneyChecks.amountEntered(typed),
      MoneyChecks.amountAboveZero(typed),
      MoneyChecks.withinBalance(typed, c.currentBalance),
    ]);
    if (passed) void Nav.toNamed(RouteNames.bankTransferPinScreen);
  };

  return (
    <MoneyScreen title="Bank Transfer" testID="screen-BankTransferAmountScreen">
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <TitleCard title="Bank Name">
          <BankAccountCard account={c.selectedMyBank} masked />
        </TitleCard>
        <BalanceBoxCard
          amountController={c.amountController}
          focusNode={c.amountFocusNode}
          onPress={next}
          currency=""
          balance=""
        />
        <QuickAmounts amounts={c.quickAmountList} field={c.amountController} />
      </ScrollView>
    </MoneyScreen>
  );
}

const styles = StyleSheet.create({ body: { padding: 15, gap: 20 } });
