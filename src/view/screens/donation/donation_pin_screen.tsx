/*
 * Connects the donation controller to the shared PIN screen, using the same page options as the
 * amount step. The typed PIN arrives as an argument of the checks, which combine it with the
 * controller's state.
 */
import React from 'react';
import { useFlow } from '@/core/state/flow';
import { donationFlow } from '@/data/controller/donation/donation_controller';
import { MoneyPinScreen, pinStepChecks } from '@/view/components/money/money_pin_screen';
import { donationPage } from './donation_page';

/** The code channel and the PIN of a donation, then its confirmation. */
export function DonationPinScreen(): React.ReactElement {
  const c = useFlow(donationFlow);
  return (
    <MoneyPinScreen
      step={c}
      page={donationPage}
      testID="screen-DonationPinScreen"
      checks={(pin) => pinStepChecks(c, pin, { pinEntered: false })}
      needsCounterpart
    />
  );
}
