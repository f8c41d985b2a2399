import React, { useEffect } from 'react';
import { BALANCE_DECIMALS, MoneyChecks } from '@/core/money/money_checks';
import { Nav, useRouteKey } from '@/core/route/navigator';
import { RouteNames } from '@/core/route/route_names';
import { useFlow } from '@/core/state/flow';
import { bankTransferFlow } from '@/data/controller/bank_transfer/bank_transfer_controller';
import { TitleCard } from '@/view/components/cash-card/title_card';
import { BalanceAmountScreen } from '@/view/components/money/balance_amount_screen';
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
  return (
    <BalanceAmountScreen
      title="Bank Transfer"
      testID="screen-BankTransferAmountScreen"
      header={
        <TitleCard title="Bank Name">
          <BankAccountCard account={c.selectedMyBank} masked />
        </TitleCard>
      }
      amountController={c.amountController}
      amountFocus={c.amountFocus}
      // Empty: the box shows the stored currency and balance.
      currency=""
      balance=""
      quickAmounts={c.quickAmountList}
      checks={(typed) => [
        MoneyChecks.amountEntered(typed),
        MoneyChecks.amountAboveZero(typed),
        MoneyChecks.withinDecimals(typed, BALANCE_DECIMALS),
        MoneyChecks.withinBalance(typed, c.currentBalance),
      ]}
      pinRoute={RouteNames.bankTransferPinScreen}
    />
  );
}
