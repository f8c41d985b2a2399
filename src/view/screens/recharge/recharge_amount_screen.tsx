/*
 * Shows the amount step for a recipient already held in the shared recharge flow. On mount it
 * settles whether the picked contact or the typed number stays, then hands the controller's amount
 * field, balance and currency to the common balance screen, along with the checks and the PIN
 * route that follows.
 */
import React, { useEffect } from 'react';
import { BALANCE_DECIMALS, MoneyChecks } from '@/core/money/money_checks';
import { RouteNames as R } from '@/core/route/route_names';
import { useFlow } from '@/core/state/flow';
import { Environment } from '@/environment';
import { ContactMode, rechargeFlow } from '@/data/controller/recharge/recharge_controller';
import { TitleCard } from '@/view/components/cash-card/title_card';
import { UserCard } from '@/view/components/cash-card/user/user_card';
import { BalanceAmountScreen } from '@/view/components/money/balance_amount_screen';
import { RechargeImageWidget } from './recharge_parts';

const QUICK_AMOUNTS = new Environment().rechargeAmounts;

/** An amount for the chosen recipient; reached by its route name only (a push message). */
export function RechargeAmountScreen(): React.ReactElement {
  const c = useFlow(rechargeFlow);

  // The typed number and the picked contact exclude each other: accepted mode empties the number
  // field, and any other mode drops the contact. In that other case the card below is drawn with
  // both lines blank.
  useEffect(() => {
    if (c.contactMode === ContactMode.accepted) c.numberController.clear();
    else c.selectedContact = null;
    c.update();
  }, [c]);

  // An empty name counts as missing, so a contact with a number but no name shows the number on
  // both lines.
  const contact = c.selectedContact;
  return (
    <BalanceAmountScreen
      title="Mobile Recharge"
      testID="screen-RechargeAmountScreen"
      header={
        <TitleCard title="for">
          <UserCard
            title={contact?.name || contact?.number || ''}
            subtitle={contact?.number ?? ''}
            leading={
              <RechargeImageWidget url={c.selectedOperator?.getImage} height={45} width={50} />
            }
          />
        </TitleCard>
      }
      amountController={c.amountController}
      amountFocus={c.amountFocus}
      currency={c.currencyCode}
      balance={c.currentBalance}
      quickAmounts={QUICK_AMOUNTS}
      checks={(amount) => [
        MoneyChecks.amountEntered(amount, () => c.amountFocus.requestFocus()),
        MoneyChecks.amountAboveZero(amount),
        MoneyChecks.withinDecimals(amount, BALANCE_DECIMALS),
        MoneyChecks.withinBalance(amount, c.currentBalance),
      ]}
      pinRoute={R.rechargePinScreen}
    />
  );
}
