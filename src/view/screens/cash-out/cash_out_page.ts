import { RouteNames as R } from '@/core/route/route_names';
import type { CashOutController } from '@/data/controller/cash_out/cash_out_controller';
import { type MoneyFlowPage, walletTotals } from '@/view/components/money/money_flow_page';

/** The cash out's page of options for its amount and PIN screens and its confirmation. */
export const cashOutPage = (c: CashOutController): MoneyFlowPage => ({
  title: 'Cash Out',
  actionText: 'Cash Out',
  counterpart: c.shownCounterpart(),
  totals: walletTotals(c),
  pinRoute: R.cashOutPinScreen,
  submit: c.submitCashOutData,
});
