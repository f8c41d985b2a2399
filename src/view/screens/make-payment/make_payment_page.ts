import { RouteNames as R } from '@/core/route/route_names';
import type { MakePaymentController } from '@/data/controller/make_payment/make_payment_controller';
import { type MoneyFlowPage, walletTotals } from '@/view/components/money/money_flow_page';

/**
 * The payment's page of options for its amount and PIN screens and its confirmation. What is
 * left is the chosen wallet's balance less the total, on the amount and the PIN screen alike.
 */
export const makePaymentPage = (c: MakePaymentController): MoneyFlowPage => ({
  title: 'Make Payment',
  actionText: 'Make Payment',
  counterpart: c.shownCounterpart(),
  totals: walletTotals(c),
  pinRoute: R.makePaymentPinScreen,
  submit: c.submitMakePayment,
});
