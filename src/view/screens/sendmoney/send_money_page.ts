import { RouteNames as R } from '@/core/route/route_names';
import type { SendMoneyContrller } from '@/data/controller/send_money/sendmoney_controller';
import {
  type MoneyFlowPage,
  openFlowConfirm,
  walletTotals,
} from '@/view/components/money/money_flow_page';

/** The transfer's page of options for its amount and PIN screens and its confirmation. */
export const sendMoneyPage = (c: SendMoneyContrller): MoneyFlowPage => ({
  title: 'Send Money',
  actionText: 'Send Money',
  counterpart: c.shownCounterpart(),
  totals: walletTotals(c),
  pinRoute: R.sendMoneyPinScreen,
  submit: c.submitSendMoney,
});

/** The swipe-to-confirm dialog of a transfer, from the amount or the PIN screen. */
export const openSendMoneyConfirm = (c: SendMoneyContrller) => openFlowConfirm(c, sendMoneyPage(c));
