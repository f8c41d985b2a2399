import React from 'react';
import { useFlow } from '@/core/state/flow';
import { donationFlow } from '@/data/controller/donation/donation_controller';
import { MoneyAmountScreen } from '@/view/components/money/money_amount_screen';
import { donationPage } from './donation_page';

/** The wallet, the note and the amount of a donation. */
export function DonationAmountScreen(): React.ReactElement {
  const c = useFlow(donationFlow);
  return (
    <MoneyAmountScreen
      step={c}
      page={donationPage}
      testID="screen-DonationAmountScreen"
      checks={() => c.amountChecks()}
      needsCounterpart
      onOpen={() => {
        c.noteController.clear();
        const first = c.wallets[0];
        if (first) c.setDonationWalletMethod(first);
      }}
      note={{ controller: c.noteController, focus: c.noteFocusNode, testID: 'donation-note' }}
      onWallet={(wallet) => c.setDonationWalletMethod(wallet)}
      emptyWithoutWallets
      // With the stored PIN the dialog asks for the code channel.
      askChannel
      continueTestID="donation-continue"
    />
  );
}
