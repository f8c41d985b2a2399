import React, { useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { MoneyChecks } from '@/core/money/money_checks';
import { Nav, useRouteKey } from '@/core/route/navigator';
import { RouteNames as R } from '@/core/route/route_names';
import { useFlow } from '@/core/state/flow';
import { paybillFlow } from '@/data/controller/payBill/paybill_controller';
import { BalanceBoxCard } from '@/view/components/balance_box/balance_box_card';
import { TitleCard } from '@/view/components/cash-card/title_card';
import { MoneyScreen } from '@/view/components/money/money_screen';
import { passChecks } from '@/view/components/money/pass_checks';
import { BillUtilityCard } from './pay_bill_parts';

/** An amount for the chosen utility; reached by its route name only (a push message). */
export function PaybillAmountScreen(): React.ReactElement {
  const c = useFlow(paybillFlow);
  const routeKey = useRouteKey();

  useEffect(() => {
    c.amountController.clear();
    // Without a utility there is nothing to pay: it closes without a word.
    if (!c.selectedUtility) Nav.backFrom(routeKey);
    // Once, as the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const proceed = () => {
    const amount = c.amountController.text;
    const passed = passChecks([
      MoneyChecks.amountEntered(amount),
      MoneyChecks.amountAboveZero(amount),
      MoneyChecks.withinBalance(amount, c.currentBalance),
    ]);
    if (passed) void Nav.toNamed(R.payBillPinScreen);
  };

  return (
    <MoneyScreen title="Pay Bill" testID="screen-PaybillAmountScreen">
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <TitleCard title="To">
          <BillUtilityCard c={c} />
        </TitleCard>
        <BalanceBoxCard
          amountController={c.amountController}
          focusNode={c.amountFocus}
          currency={c.currencyCode}
          balance={c.currentBalance}
          onPress={proceed}
        />
      </ScrollView>
    </MoneyScreen>
  );
}

const styles = StyleSheet.create({ body: { padding: 15, gap: 20 } });
