import { RouteNames as R } from '@/core/route/route_names';
import type { RequestMoneyController } from '@/data/controller/request_money/request_money/request_money_controller';
import type { MoneyFlowPage } from '@/view/components/money/money_flow_page';
import { requestTotals } from './request_money_texts';

/** The request's page of options for its amount and PIN screens and its confirmation. */
export const requestMoneyPage = (c: RequestMoneyController): MoneyFlowPage => ({
  title: 'Request Money',
  actionText: 'Request Money',
  counterpart: c.shownCounterpart(),
  totals: requestTotals(c),
  pinRoute: R.requestMoneyPinScreen,
  submit: c.submitSendMoney,
});
