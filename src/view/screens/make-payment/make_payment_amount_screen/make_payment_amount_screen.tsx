import React, { useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { scannedCounterpart } from '@/core/money/counterpart';
import { decimalsOf } from '@/core/money/money_amount';
import { MoneyChecks } from '@/core/money/money_checks';
import { Nav, useRouteArgs, useRouteKey } from '@/core/route/navigator';
import type { RouteArgs } from '@/core/route/route_args';
import { RouteNames as R } from '@/core/route/route_names';
import { useFlow } from '@/core/state/flow';
import { makePaymentFlow } from '@/data/controller/make_payment/make_payment_controller';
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
import { openPaymentConfirm } from '../make_payment_confirm';
import { merchantShown } from '../make_payment_texts';

/** The wallet, the note and the amount of a payment. Its limits are shown only. */
export function MakePaymentAmountScreen(): React.ReactElement {
  const c = useFlow(makePaymentFlow);
  const args = useRouteArgs<RouteArgs['/make_payment_amount_screen']>();
  const routeKey = useRouteKey();
  const [, amountText] = useTextController(c.amountController);
  const [, note] = useTextController(c.noteController);

  useEffect(() => {
    const scanned = scannedCounterpart(args);
    if (scanned) {
      // A scanned merchant is checked here; the screen stays.
      void c.makePaymentData();
      void c.selectContact(scanned, { fromQr: true });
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
    const passed = passChecks([
      MoneyChecks.noteEntered(note, () => c.noteFocus.requestFocus()),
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
      pinRoute: R.makePaymentPinScreen,
      pinController: c.pinController,
      confirm: () => {
        c.changeInfoWidget();
        openPaymentConfirm(c);
      },
    });
  };

  const who = merchantShown(c);
  // No loader for the checks: the screen stays usable while a scanned merchant is checked.
  return (
    <MoneyScreen
      title="Make Payment"
      holding={c.submit.busy}
      testID="screen-MakePaymentAmountScreen"
    >
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <CounterpartCard title="Merchant" name={who.name} number={who.number} />
        <WalletCard
          wallets={c.wallets}
          selected={wallet}
          onChanged={(next) => c.setPurchaseWalletMethod(next)}
        />
        <CustomTextField
          testID="payment-note"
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
