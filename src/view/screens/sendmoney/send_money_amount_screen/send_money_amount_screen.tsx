/*
 * Binds the shared amount screen to the send-money flow: a typed amount goes through the wallet's
 * checks and then the balance check, and a scan swaps the recipient without leaving the screen.
 */
import React from 'react';
import { MoneyChecks } from '@/core/money/money_checks';
import { useFlow } from '@/core/state/flow';
import { sendMoneyFlow } from '@/data/controller/send_money/sendmoney_controller';
import { MoneyAmountScreen, walletAmountChecks } from '@/view/components/money/money_amount_screen';
import { sendMoneyPage } from '../send_money_page';

/** The wallet and the amount of a transfer. */
export function SendMoneyAmountScreen(): React.ReactElement {
  const c = useFlow(sendMoneyFlow);
  return (
    <MoneyAmountScreen
      step={c}
      page={sendMoneyPage}
      testID="screen-SendMoneyAmountScreen"
      counterpartTitle="Merchant"
      checks={(typed) => [
        ...walletAmountChecks(c, typed),
        MoneyChecks.withinBalance(typed, c.selectedWallet.balance),
      ]}
      onScanned={(scanned) => {
        // The reset runs first, so that it cannot undo the selection of the scanned contact.
        c.initialValue();
        void c.selectContact(scanned);
      }}
    />
  );
}
