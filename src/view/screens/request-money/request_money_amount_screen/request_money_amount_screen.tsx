import React, { useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { scannedCounterpart } from '@/core/money/counterpart';
import { decimalsOf } from '@/core/money/money_amount';
import { MoneyChecks } from '@/core/money/money_checks';
import { useRouteArgs } from '@/core/route/navigator';
import type { RouteArgs } from '@/core/route/route_args';
import { RouteNames as R } from '@/core/route/route_names';
import { useFlow } from '@/core/state/flow';
import { requestMoneyFlow } from '@/data/controller/request_money/request_money/request_money_controller';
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
import { CustomTextField } from '@/view/components/text-form-field/custom_text_field';
import { useTextController } from '@/view/components/text-form-field/text_controller';
import { openRequestMoneyConfirm } from '../request_money_confirm';
import { payer } from '../request_money_texts';

/** The wallet to be paid into, a note and the amount of a request. */
export function RequestMoneyAmountScreen(): React.ReactElement {
  const c = useFlow(requestMoneyFlow);
  const args = useRouteArgs<RouteArgs['/request_money_amount_screen']>();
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
    // A request takes nothing from the wallet: neither its balance nor its limits hold it back.
    const passed = passChecks([
      MoneyChecks.amountEntered(amountText, () => c.amountFocus.requestFocus()),
      MoneyChecks.amountAboveZero(amountText),
      MoneyChecks.withinDecimals(amountText, decimalsOf(wallet)),
      MoneyChecks.walletChosen(c.hasWallet),
    ]);
    if (!passed) return;
    pinScreenOrStoredPin({
      pinValidation: c.pinValidationOn,
      storedPin: c.repo.apiClient.getPasscode(),
      pinRoute: R.requestMoneyPinScreen,
      pinController: c.pinController,
      confirm: () => {
        c.changeInfoWidget();
        openRequestMoneyConfirm(c);
      },
    });
  };

  const who = payer(c);
  return (
    <MoneyScreen
      title="Request Money"
      loading={c.isLoading}
      holding={c.submit.busy}
      testID="screen-RequestMoneyAmountScreen"
    >
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <CounterpartCard title="Request To" name={who.name} number={who.number} />
        <WalletCard
          wallets={c.wallets}
          selected={wallet}
          onChanged={(next) => c.setWalletMethod(next)}
        />
        <CustomTextField
          testID="request-note"
          labelText="Enter note"
          hintText="Type your note here..."
          controller={c.noteController}
          focusNode={c.noteFocus}
          textInputType="multiline"
          onChanged={() => undefined}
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
