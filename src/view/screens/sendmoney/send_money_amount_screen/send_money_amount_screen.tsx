import React, { useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { scannedCounterpart } from '@/core/money/counterpart';
import { decimalsOf } from '@/core/money/money_amount';
import { MoneyChecks } from '@/core/money/money_checks';
import { passChecks } from '@/view/components/money/pass_checks';
import { useRouteArgs } from '@/core/route/navigator';
import type { RouteArgs } from '@/core/route/route_args';
import { RouteNames as R } from '@/core/route/route_names';
import { useFlow } from '@/core/state/flow';
import { sendMoneyFlow } from '@/data/controller/send_money/sendmoney_controller';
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
import { useTextController } from '@/view/components/text-form-field/text_controller';
import { openSendMoneyConfirm } from '../send_money_confirm';
import { recipient } from '../send_money_texts';

/** The wallet and the amount of a transfer. */
export function SendMoneyAmountScreen(): React.ReactElement {
  const c = useFlow(sendMoneyFlow);
  const args = useRouteArgs<RouteArgs['/sendMoney_amount']>();
  const [, amountText] = useTextController(c.amountController);

  useEffect(() => {
    c.amountController.clear();
    const scanned = scannedCounterpart(args);
    if (scanned) {
      c.initialValue();
      void c.selectContact(scanned);
    }
    // The arguments of a route never change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [c]);

  const wallet = c.selectedWallet;
  const proceed = () => {
    const passed = passChecks([
      MoneyChecks.amountEntered(amountText, () => c.amountFocus.requestFocus()),
      MoneyChecks.amountAboveZero(amountText),
      MoneyChecks.withinDecimals(amountText, decimalsOf(wallet)),
      MoneyChecks.walletChosen(c.hasWallet),
      MoneyChecks.withinBalance(amountText, wallet.balance),
    ]);
    if (!passed) return;
    pinScreenOrStoredPin({
      pinValidation: c.pinValidationOn,
      storedPin: c.repo.apiClient.getPasscode(),
      pinRoute: R.sendMoneyPinScreen,
      pinController: c.pinController,
      confirm: () => {
        c.changeInfoWidget();
        openSendMoneyConfirm(c);
      },
    });
  };

  const who = recipient(c);
  return (
    <MoneyScreen
      title="Send Money"
      loading={c.isLoading}
      holding={c.submit.busy}
      testID="screen-SendMoneyAmountScreen"
    >
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <CounterpartCard title="Merchant" name={who.name} number={who.number} />
        <WalletCard
          wallets={c.wallets}
          selected={wallet}
          onChanged={(next) => c.setWalletMethod(next)}
        />
        <BalanceBoxCard
          amountController={c.amountController}
          focusNode={c.amountFocus}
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
