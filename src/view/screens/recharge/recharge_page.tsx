import React from 'react';
import { RouteNames as R } from '@/core/route/route_names';
import type { RechargeContrller } from '@/data/controller/recharge/recharge_controller';
import { TitleCard } from '@/view/components/cash-card/title_card';
import type { MoneyFlowPage } from '@/view/components/money/money_flow_page';
import { RechargeRecipientCard, rechargeConfirmTotals, rechargeTotals } from './recharge_parts';

/**
 * The recharge's page of options for its PIN screen and its confirmation: the recipient with
 * the operator's logo in place of a counterpart, the amounts in the page data's currency code
 * on the screen and after the stored currency symbol in the dialog.
 */
export function rechargePage(c: RechargeContrller): MoneyFlowPage {
  return {
    title: 'Mobile Recharge',
    actionText: 'Recharge',
    header: {
      card: (
        <TitleCard title="For">
          <RechargeRecipientCard c={c} />
        </TitleCard>
      ),
      confirm: <RechargeRecipientCard c={c} />,
    },
    totals: rechargeTotals(c),
    confirmTotals: rechargeConfirmTotals(c),
    pinRoute: R.rechargePinScreen,
    submit: c.submitRechage,
  };
}
