import React from 'react';
import { useFlow } from '@/core/state/flow';
import { requestMoneyFlow } from '@/data/controller/request_money/request_money/request_money_controller';
import { MoneyAmountScreen, walletAmountChecks } from '@/view/components/money/money_amount_screen';
import { requestMoneyPage } from '../request_money_page';

/** The wallet to be paid into, a note and the amount of a request. */
export function RequestMoneyAmountScreen(): React.ReactElement {
  const c = useFlow(requestMoneyFlow);
  return (
    <MoneyAmountScreen
      step={c}
      page={requestMoneyPage}
      testID="screen-RequestMoneyAmountScreen"
      counterpartTitle="Request To"
      // A request takes nothing from the wallet: neither its balance nor its limits hold it back.
      checks={(typed) => walletAmountChecks(c, typed)}
      onScanned={(scanned) => {
        c.initialValue();
        void c.selectContact(scanned);
      }}
      note={{ controller: c.noteController, focus: c.noteFocus, testID: 'request-note' }}
    />
  );
}
