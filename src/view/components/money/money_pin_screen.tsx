import React, { useLayoutEffect } from 'react';
import { type MoneyCheck, MoneyChecks } from '@/core/money/money_checks';
import { Nav, useRouteKey } from '@/core/route/navigator';
import {
  type MoneyFlowPage,
  type MoneyPinStep,
  type MoneyStep,
  openFlowConfirm,
} from './money_flow_page';
import { MoneyPinBody } from './money_pin_body';
import { MoneyScreen } from './money_screen';

/**
 * The PIN step's usual checks, in this order: a PIN, a channel when any is offered, four
 * digits. Without `pinEntered` an empty PIN fails the length check (donation, recharge).
 */
export function pinStepChecks(
  step: Pick<MoneyStep, 'otpTypes' | 'otpType'>,
  pin: string,
  { pinEntered = true } = {},
): MoneyCheck[] {
  return [
    ...(pinEntered ? [MoneyChecks.pinEntered(pin)] : []),
    MoneyChecks.otpChosen(step.otpTypes, step.otpType),
    MoneyChecks.pinLength(pin),
  ];
}

/** What the PIN screen reads of a flow: the PIN step, with its wallet when it shows one. */
export type MoneyPinScreenStep = MoneyPinStep &
  Partial<Pick<MoneyStep, 'wallets' | 'selectedWallet' | 'nobodyChosen'>>;

/**
 * A money flow's PIN screen: the counterpart and the wallet (or the page's own card), the
 * amounts of the charge step as the amount field is now, the code channel and the PIN; its
 * checks passed, the confirmation.
 */
export function MoneyPinScreen<S extends MoneyPinScreenStep>({
  step,
  page,
  testID,
  counterpartTitle = '',
  checks = (pin) => pinStepChecks(step, pin),
  needsCounterpart = false,
}: {
  step: S;
  page: (step: S) => MoneyFlowPage;
  testID: string;
  /** The counterpart card's title. */
  counterpartTitle?: string;
  /** The PIN step's checks in the flow's order; `pinStepChecks` by default. */
  checks?: (pin: string) => readonly MoneyCheck[];
  /** Opened with nobody chosen, the screen closes itself (a donation's organisation). */
  needsCounterpart?: boolean;
}): React.ReactElement {
  const routeKey = useRouteKey();
  // The amounts shown are those of the amount field as it is now.
  useLayoutEffect(() => {
    step.pinController.clear();
    step.changeInfoWidget();
    if (needsCounterpart && step.nobodyChosen) Nav.backFrom(routeKey);
    // The route never changes under the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [step]);

  const { title, counterpart, header, totals } = page(step);
  return (
    <MoneyScreen title={title} loading={step.isLoading} holding={step.submit.busy} testID={testID}>
      <MoneyPinBody
        counterpart={counterpart && { title: counterpartTitle, ...counterpart }}
        header={header?.card}
        wallets={step.wallets}
        wallet={header ? undefined : step.selectedWallet}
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
