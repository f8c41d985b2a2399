import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import type { MoneyCheck } from '@/core/money/money_checks';
import { Nav } from '@/core/route/navigator';
import type { PlainRoute } from '@/data/services/money_submit';
import { BalanceBoxCard } from '@/view/components/balance_box/balance_box_card';
import type { FocusNode, TextController } from '@/view/components/text-form-field/text_controller';
import { QuickAmounts } from './amount_parts';
import { MoneyScreen } from './money_screen';
import { passChecks } from './pass_checks';

/**
 * The amount of an operation paid from the user's balance, not a chosen wallet (a bank
 * transfer, a recharge): the flow's own card, the amount box, the quick amounts. The box's
 * arrow runs the checks, then opens the PIN screen.
 */
export function BalanceAmountScreen({
  title,
  testID,
  header,
  amountController,
  amountFocus,
  currency,
  balance,
  quickAmounts,
  checks,
  pinRoute,
}: {
  title: string;
  testID: string;
  /** Whom the money goes to, in a card of the flow's own. */
  header: React.ReactNode;
  amountController: TextController;
  amountFocus: FocusNode;
  /** Shown with the balance; empty texts show the stored currency and balance. */
  currency: string;
  balance: string;
  quickAmounts: readonly string[];
  /** The arrow's checks in the flow's order; the first failure is shown and stops it. */
  checks: (typed: string) => readonly MoneyCheck[];
  pinRoute: PlainRoute;
}): React.ReactElement {
  const next = () => {
    if (passChecks(checks(amountController.text))) void Nav.toNamed(pinRoute);
  };
  return (
    <MoneyScreen title={title} testID={testID}>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {header}
        <BalanceBoxCard
          amountController={amountController}
          focusNode={amountFocus}
          onPress={next}
          currency={currency}
          balance={balance}
        />
        <QuickAmounts amounts={quickAmounts} field={amountController} />
      </ScrollView>
    </MoneyScreen>
  );
}

const styles = StyleSheet.create({
  body: { padding: 15, gap: 20 },
});
