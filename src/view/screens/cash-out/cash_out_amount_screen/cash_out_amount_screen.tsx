import React, { useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { scannedCounterpart } from '@/core/money/counterpart';
import { decimalsOf } from '@/core/money/money_amount';
import { type MoneyCheck, MoneyChecks } from '@/core/money/money_checks';
import { Nav, useRouteArgs, useRouteKey } from '@/core/route/navigator';
import type { RouteArgs } from '@/core/route/route_args';
import { RouteNames as R } from '@/core/route/route_names';
import { useFlow } from '@/core/state/flow';
import {
  type CashOutController,
  cashOutFlow,
} from '@/data/controller/cash_out/cash_out_controller';
import { withinMoneyOutLimits } from '@/data/controller/cash_out/cash_out_rules';
import { BalanceBoxCard } from '@/view/components/balance_box/balance_box_card';
import { GradientRoundedButton } from '@/view/components/buttons/gradient_rounded_button';
import {
  CounterpartCard,
  LimitLine,
  QuickAmounts,
  WalletCard,
} from '@/view/components/money/amount_parts';
import { pinScreenOrStoredPin } from '@/view/components/money/money_confirm';
import { MoneyScreen } from '@/view/components/money/money_screen';
import { passChecks } from '@/view/components/money/pass_checks';
import { useTextController } from '@/view/components/text-form-field/text_controller';
import { openCashOutConfirm } from '../cash_out_confirm';
import { agentShown } from '../cash_out_texts';

/** The amount step's checks, the same from Continue and from the amount box's arrow. */
function amountChecks(c: CashOutController, typed: string): MoneyCheck[] {
  const wallet = c.selectedWallet;
  return [
    MoneyChecks.amountEntered(typed, () => c.amountFocus.requestFocus()),
    MoneyChecks.amountAboveZero(typed),
    MoneyChecks.withinDecimals(typed, decimalsOf(wallet)),
    MoneyChecks.walletChosen(c.hasWallet),
    MoneyChecks.withinBalance(typed, wallet.balance),
    withinMoneyOutLimits(typed, wallet),
  ];
}

/** The wallet and the amount of a cash out. */
export function CashOutAmountScreen(): React.ReactElement {
  const c = useFlow(cashOutFlow);
  const args = useRouteArgs<RouteArgs['/cash_out_amount_screen']>();
  const routeKey = useRouteKey();
  const [, amountText] = useTextController(c.amountController);

  useEffect(() => {
    c.amountController.clear();
    const scanned = scannedCounterpart(args);
    if (scanned) {
      // A scanned agent is taken as the code names it, without a check.
      void c.loadCashOutData();
      void c.selectContact(scanned);
      c.quickAmounts = c.repo.apiClient.getQuickAmountList();
      c.update();
    } else if (!c.selectedContact && c.numberController.text === '') {
      Nav.backFrom(routeKey);
    }
    // The arguments of a route never change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [c]);

  const wallet = c.selectedWallet;
  const proceed = () => {
    if (!passChecks(amountChecks(c, amountText))) return;
    pinScreenOrStoredPin({
      pinValidation: c.pinValidationOn,
      storedPin: c.repo.apiClient.getPasscode(),
      pinRoute: R.cashOutPinScreen,
      pinController: c.pinController,
      confirm: () => {
        c.changeInfoWidget();
        openCashOutConfirm(c);
      },
    });
  };
  // The amount box's arrow: the PIN screen, whatever the PIN setting, after the same checks.
  const toPinScreen = () => {
    if (passChecks(amountChecks(c, amountText)))
      void Nav.from(routeKey).toNamed(R.cashOutPinScreen);
  };

  const who = agentShown(c);
  return (
    <MoneyScreen
      title="Cash Out"
      loading={c.isLoading}
      holding={c.submit.busy}
      testID="screen-CashOutAmountScreen"
    >
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <CounterpartCard title="Agent Number" name={who.name} number={who.number} />
        <WalletCard
          wallets={c.wallets}
          selected={wallet}
          onChanged={(next) => c.setWalletMethod(next)}
        />
        <BalanceBoxCard
          amountController={c.amountController}
          focusNode={c.amountFocus}
          onPress={toPinScreen}
          currency={wallet.currencyCode ?? ''}
          balance={wallet.balance}
          decimals={decimalsOf(wallet)}
        />
        <LimitLine min={c.minLimit} max={c.maxLimit} currency={c.currency} />
        <QuickAmounts amounts={c.quickAmounts} field={c.amountController} />
        <GradientRoundedButton testID="amount-continue" text="Continue" press={proceed} />
      </ScrollView>
    </MoneyScreen>
  );
}

const styles = StyleSheet.create({
  body: { padding: 15, gap: 20 },
});
