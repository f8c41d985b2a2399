import React from 'react';
import { MoneyChecks } from '@/core/money/money_checks';
import { useFlow } from '@/core/state/flow';
import { makePaymentFlow } from '@/data/controller/make_payment/make_payment_controller';
import { MoneyAmountScreen, walletAmountChecks } from '@/view/components/money/money_amount_screen';
import { makePaymentPage } from '../make_payment_page';

/** The wallet, the note and the amount of a payment. Its limits are shown only. */
export function MakePaymentAmountScreen(): React.ReactElement {
  const c = useFlow(makePaymentFlow);
  return (
    <MoneyAmountScreen
      step={c}
      page={makePaymentPage}
      testID="screen-MakePaymentAmountScreen"
      counterpartTitle="Merchant"
      checks={(typed) => [
        MoneyChecks.noteEntered(c.noteController.text, () => c.noteFocus.requestFocus()),
        ...walletAmountChecks(c, typed),
        MoneyChecks.withinBalance(typed, c.selectedWallet.balance),
      ]}
      // A scanned merchant is checked here; the screen stays.
      onScanned={(scanned) => {
        void c.makePaymentData();
        void c.selectContact(scanned, { fromQr: true });
        c.readQuickAmounts();
      }}
      needsCounterpart
      keepAmount
      note={{ controller: c.noteController, focus: c.noteFocus, testID: 'payment-note' }}
      onWallet={(wallet) => c.setPurchaseWalletMethod(wallet)}
      // No loader for the checks: the screen stays usable while a scanned merchant is checked.
      loader={false}
    />
  );
}
