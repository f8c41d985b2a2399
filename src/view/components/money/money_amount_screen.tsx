import React, { useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { type FoundCounterpart, scannedCounterpart } from '@/core/money/counterpart';
import { decimalsOf } from '@/core/money/money_amount';
import { type MoneyCheck, MoneyChecks } from '@/core/money/money_checks';
import { Nav, useRouteArgs, useRouteKey } from '@/core/route/navigator';
import { BalanceBoxCard } from '@/view/components/balance_box/balance_box_card';
import { GradientRoundedButton } from '@/view/components/buttons/gradient_rounded_button';
import { NoDataWidget } from '@/view/components/no_data/no_data_widget';
import { CustomTextField } from '@/view/components/text-form-field/custom_text_field';
import {
  type FocusNode,
  type TextController,
  useTextController,
} from '@/view/components/text-form-field/text_controller';
import { CounterpartCard, LimitLine, QuickAmounts, WalletCard } from './amount_parts';
import { pinScreenOrStoredPin } from './money_confirm';
import { type MoneyFlowPage, type MoneyStep, openFlowConfirm } from './money_flow_page';
import { MoneyScreen } from './money_screen';
import { passChecks } from './pass_checks';

/**
 * The checks every wallet amount starts with, in this order: something typed (the focus goes
 * back to the field), above 0, no more places than the wallet's currency, a wallet chosen.
 */
export function walletAmountChecks(
  step: Pick<MoneyStep, 'amountFocus' | 'selectedWallet' | 'hasWallet'>,
  typed: string,
): MoneyCheck[] {
  return [
    MoneyChecks.amountEntered(typed, () => step.amountFocus.requestFocus()),
    MoneyChecks.amountAboveZero(typed),
    MoneyChecks.withinDecimals(typed, decimalsOf(step.selectedWallet)),
    MoneyChecks.walletChosen(step.hasWallet),
  ];
}

export interface MoneyAmountScreenProps<S extends MoneyStep> {
  step: S;
  page: (step: S) => MoneyFlowPage;
  testID: string;
  /** The counterpart card's title ("Merchant", "Request To", "Agent Number"). */
  counterpartTitle?: string;
  /** The amount step's checks in the flow's order; the first failure is shown and stops it. */
  checks: (typed: string) => readonly MoneyCheck[];
  /** The scanner's [name, number] as the screen opens. */
  onScanned?: (scanned: FoundCounterpart) => void;
  /** Opened with nobody chosen and none scanned, the screen closes itself (cash out, payment). */
  needsCounterpart?: boolean;
  /** Runs as the screen opens and stays (the donation's note empties, its first wallet is chosen). */
  onOpen?: () => void;
  /** With no wallet listed, the empty view in place of the form. */
  emptyWithoutWallets?: boolean;
  /** The confirmation without the PIN screen offers the code channels. */
  askChannel?: boolean;
  /** Continue's test id; "amount-continue" by default. */
  continueTestID?: string;
  /** What was typed before stays in the amount field as the screen opens (payment). */
  keepAmount?: boolean;
  /** A note field between the wallet and the amount (request, payment). */
  note?: { controller: TextController; focus: FocusNode; testID: string };
  /** The wallet choice; `step.setWalletMethod` by default. */
  onWallet?: (wallet: S['selectedWallet']) => void;
  /** The amount box's arrow opens the PIN screen after the same checks, whatever the PIN setting (cash out). */
  arrowToPin?: boolean;
  /** The loader over the screen while a step runs; off, it stays usable (payment). */
  loader?: boolean;
}

/**
 * A money flow's amount screen: the counterpart, the wallet, the note, the amount with the
 * wallet's balance, the limits and the quick amounts. Continue runs the flow's checks, then
 * the PIN screen or the confirmation with the stored PIN.
 */
export function MoneyAmountScreen<S extends MoneyStep>({
  step,
  page,
  testID,
  counterpartTitle = '',
  checks,
  onScanned,
  needsCounterpart = false,
  onOpen,
  emptyWithoutWallets = false,
  askChannel = false,
  continueTestID = 'amount-continue',
  keepAmount = false,
  note,
  onWallet,
  arrowToPin = false,
  loader = true,
}: MoneyAmountScreenProps<S>): React.ReactElement {
  const args = useRouteArgs();
  const routeKey = useRouteKey();
  const [, amountText] = useTextController(step.amountController);

  useEffect(() => {
    if (!keepAmount) step.amountController.clear();
    const scanned = scannedCounterpart(args);
    if (scanned) onScanned?.(scanned);
    else if (needsCounterpart && step.nobodyChosen) return void Nav.backFrom(routeKey);
    onOpen?.();
    // The arguments of a route never change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [step]);

  const { title, pinRoute } = page(step);
  const proceed = () => {
    if (!passChecks(checks(amountText))) return;
    pinScreenOrStoredPin({
      pinValidation: step.pinValidationOn,
      storedPin: step.storedPin(),
      pinRoute,
      pinController: step.pinController,
      confirm: () => {
        step.changeInfoWidget();
        openFlowConfirm(step, page(step), { askChannel });
      },
    });
  };
  const toPinScreen = () => {
    if (passChecks(checks(amountText))) void Nav.from(routeKey).toNamed(pinRoute);
  };

  const wallet = step.selectedWallet;
  const { header, counterpart: who } = page(step);
  return (
    <MoneyScreen
      title={title}
      loading={loader && step.isLoading}
      holding={step.submit.busy}
      loadError={step.loadError}
      onRetry={() => void step.retryLoad()}
      testID={testID}
    >
      {emptyWithoutWallets && step.wallets.length === 0 ? (
        <NoDataWidget isCenter />
      ) : (
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          {header ? (
            header.card
          ) : (
            <CounterpartCard title={counterpartTitle} name={who.name} number={who.number} />
          )}
          <WalletCard
            wallets={step.wallets}
            selected={wallet}
            onChanged={(next) => (onWallet ? onWallet(next) : step.setWalletMethod(next))}
          />
          {note ? (
            <CustomTextField
              testID={note.testID}
              labelText="Enter note"
              hintText="Type your note here..."
              controller={note.controller}
              focusNode={note.focus}
              textInputType="multiline"
              onChanged={() => undefined}
            />
          ) : null}
          <BalanceBoxCard
            amountController={step.amountController}
            focusNode={step.amountFocus}
            onPress={arrowToPin ? toPinScreen : undefined}
            currency={wallet.currencyCode ?? ''}
            balance={wallet.balance}
            decimals={decimalsOf(wallet)}
          />
          <LimitLine min={step.minLimit} max={step.maxLimit} currency={step.currency} />
          <QuickAmounts amounts={step.quickAmounts} field={step.amountController} />
          <GradientRoundedButton testID={continueTestID} text="Continue" press={proceed} />
        </ScrollView>
      )}
    </MoneyScreen>
  );
}

const styles = StyleSheet.create({
  body: { padding: 15, gap: 20 },
});
