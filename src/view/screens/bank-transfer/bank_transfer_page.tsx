import React from 'react';
import { RouteNames as R } from '@/core/route/route_names';
import type { BankTransferController } from '@/data/controller/bank_transfer/bank_transfer_controller';
import type { MoneyFlowPage } from '@/view/components/money/money_flow_page';
import { moneyTotals } from '@/view/components/money/money_texts';
import { BankAccountCard } from './bank_account_card';

/**
 * The transfer's page of options for its PIN screen and its confirmation: the saved account
 * in place of a counterpart, the amounts after the stored currency symbol with two decimals;
 * what is left is the balance less the total.
 */
export function bankTransferPage(c: BankTransferController): MoneyFlowPage {
  return {
    title: 'Bank Transfer',
    actionText: 'Bank Transfer',
    header: {
      card: <BankAccountCard account={c.selectedMyBank} masked={false} />,
      confirm: (
        <BankAccountCard account={c.selectedMyBank} masked={false} testID="confirm-account" />
      ),
    },
    totals: moneyTotals({
      currency: { symbol: c.currencySymbol },
      decimals: 2,
      amount: c.amount,
      charge: c.charge,
      total: c.totalAmount,
      balance: c.currentBalance,
    }),
    pinRoute: R.bankTransferPinScreen,
    submit: c.transferAmount,
  };
}
