import React from 'react';
import { MoneyChecks } from '@/core/money/money_checks';
import { useFlow } from '@/core/state/flow';
import { cashOutFlow } from '@/data/controller/cash_out/cash_out_controller';
import { withinMoneyOutLimits } from '@/data/controller/cash_out/cash_out_rules';
import { MoneyAmountScreen, walletAmountChecks } from '@/view/components/money/money_amount_screen';
import { cashOutPage } from '../cash_out_page';

/** The wallet and the amount of a cash out; its limits checked from Continue and the box's arrow alike. */
export function CashOutAmountScreen(): React.ReactElement {
  const c = useFlow(cashOutFlow);
  return (
    <MoneyAmountScreen
      step={c}
      page={cashOutPage}
      testID="screen-CashOutAmountScreen"
      counterpartTitle="Agent Number"
      checks={(typed) => [
        ...walletAmountChecks(c, typed),
        MoneyChecks.withinBalance(typed, c.selectedWallet.balance),
        withinMoneyOutLimits(typed, c.selectedWallet),
      ]}
      // A scanned agent is taken as the code names it, without a check.
      onScanned={(scanned) => {
        void c.loadCashOutData();
        void c.selectContact(scanned);
        c.readQuickAmounts();
      }}
      needsCounterpart
      arrowToPin
    />
  );
}
