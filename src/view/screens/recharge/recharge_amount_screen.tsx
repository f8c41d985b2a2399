import React, { useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { MoneyChecks } from '@/core/money/money_checks';
import { Nav } from '@/core/route/navigator';
import { RouteNames as R } from '@/core/route/route_names';
import { useFlow } from '@/core/state/flow';
import { Environment } from '@/environment';
import { ContactMode, rechargeFlow } from '@/data/controller/recharge/recharge_controller';
import { BalanceBoxCard } from '@/view/components/balance_box/balance_box_card';
import { TitleCard } from '@/view/components/cash-card/title_card';
import { UserCard } from '@/view/components/cash-card/user/user_card';
import { QuickAmounts } from '@/view/components/money/amount_parts';
import { MoneyScreen } from '@/view/components/money/money_screen';
import { passChecks } from '@/view/components/money/pass_checks';
import { RechargeImageWidget } from './recharge_parts';

const QUICK_AMOUNTS = new Environment().rechargeAmounts;

/** An amount for the chosen recipient; reached by its route name only (a push message). */
export function RechargeAmountScreen(): React.ReactElement {
  const c = useFlow(rechargeFlow);

  useEffect(() => {
    if (c.contactMode === ContactMode.accepted) c.numberController.clear();
    else c.selectedContact = null;
    c.update();
  }, [c]);

  const contact = c.selectedContact;
  const proceed = () => {
    const amount = c.amountController.text;
    const passed = passChecks([
      MoneyChecks.amountEntered(amount, () => c.amountFocus.requestFocus()),
      MoneyChecks.amountAboveZero(amount),
      MoneyChecks.withinBalance(amount, c.currentBalance),
    ]);
    if (passed) void Nav.toNamed(R.rechargePinScreen);
  };

  return (
    <MoneyScreen title="Mobile Recharge" testID="screen-RechargeAmountScreen">
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <TitleCard title="for">
          <UserCard
            title={contact?.name || contact?.number || ''}
            subtitle={contact?.number ?? ''}
            leading={
              <RechargeImageWidget url={c.selectedOperator?.getImage} height={45} width={50} />
            }
          />
        </TitleCard>
        <BalanceBoxCard
          amountController={c.amountController}
          focusNode={c.amountFocus}
          currency={c.currencyCode}
          balance={c.currentBalance}
          onPress={proceed}
        />
        <QuickAmounts amounts={QUICK_AMOUNTS} field={c.amountController} />
      </ScrollView>
    </MoneyScreen>
  );
}

const styles = StyleSheet.create({
  body: { padding: 15, gap: 20 },
});
