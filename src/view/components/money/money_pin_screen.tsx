import React, { useLayoutEffect } from 'react';
import { type MoneyCheck, MoneyChecks } from '@/core/money/money_checks';
import { type MoneyFlowPage, type MoneyStep, openFlowConfirm } from './money_flow_page';
import { MoneyPinBody } from './money_pin_body';
import { MoneyScreen } from './money_screen';

/** The PIN step's usual checks, in this order: a PIN, a channel when any is offered, four digits. */
export function pinStepChecks(step: Pick<MoneyStep, 'otpTypes' | 'otpType'>, pin: string) {
  return [
    MoneyChecks.pinEntered(pin),
    MoneyChecks.otpChosen(step.otpTypes, step.otpType),
    MoneyChecks.pinLength(pin),
  ];
}

/**
 * A money flow's PIN screen: the counterpart, the wallet, the amounts of the charge step as
 * the amount field is now, the code channel and the PIN; its checks passed, the confirmation.
 */
export function MoneyPinScreen<S extends MoneyStep>({
  step,
  page,
  testID,
  counterpartTitle,
  checks = (pin) => pinStepChecks(step, pin),
}: {
  step: S;
  page: (step: S) => MoneyFlowPage;
  testID: string;
  /** The counterpart card's title. */
  counterpartTitle: string;
  /** The PIN step's checks in the flow's order; `pinStepChecks` by default. */
  checks?: (pin: string) => readonly MoneyCheck[];
}): React.ReactElement {
  // The amounts shown are those of the amount field as it is now.
  useLayoutEffect(() => {
    step.pinController.clear();
    step.changeInfoWidget();
  }, [step]);

  const { title, counterpart, totals } = page(step);
  return (
    <MoneyScreen title={title} loading={step.isLoading} holding={step.submit.busy} testID={testID}>
      <MoneyPinBody
        counterpart={{ title: counterpartTitle, ...counterpart }}
        wallets={step.wallets}
        wallet={step.selectedWallet}
        amounts={totals}
        otpTypes={step.otpTypes}
        otpType={step.otpType}
        onSelectOtp={(channel) => step.selectotpType(channel)}
        pinController={step.pinController}
        pinFocus={step.pinFocus}
        checks={() => checks(step.pinController.text)}
        onPassed={() => void openFlowConfirm(step, page(step))}
      />
    </MoneyScreen>
  );
}
