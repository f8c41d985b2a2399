import React, { useEffect } from 'react';
import { BALANCE_DECIMALS, MoneyChecks } from '@/core/money/money_checks';
import { RouteNames as R } from '@/core/route/route_names';
import { useFlow } from '@/core/state/flow';
import { paybillFlow } from '@/data/controller/payBill/paybill_controller';
import { TitleCard } from '@/view/components/cash-card/title_card';
import { BalanceAmountScreen } from '@/view/components/money/balance_amount_screen';
import { BillUtilityCard, useUtilityOrBack } from './pay_bill_parts';

/** An amount for the chosen utility; reached by its route name only (a push message). */
export function PaybillAmountScreen(): React.ReactElement {
  const c = useFlow(paybillFlow);
  // Without a utility there is nothing to pay: it closes without a word.
  useUtilityOrBack(c, { say: false });
  useEffect(() => c.amountController.clear(), [c]);
  return (
    <BalanceAmountScreen
      title="Pay Bill"
      testID="screen-PaybillAmountScreen"
      header={
        <TitleCard title="To">
          <BillUtilityCard c={c} />
        </TitleCard>
      }
      amountController={c.amountController}
      amountFocus={c.amountFocus}
      currency={c.currencyCode}
      balance={c.currentBalance}
      quickAmounts={[]}
      // The limits are Continue's on the form; here only the balance.
      checks={(typed) => [
        MoneyChecks.amountEntered(typed),
        MoneyChecks.amountAboveZero(typed),
        MoneyChecks.withinDecimals(typed, BALANCE_DECIMALS),
        MoneyChecks.withinBalance(typed, c.currentBalance),
      ]}
      pinRoute={R.payBillPinScreen}
    />
  );
}
