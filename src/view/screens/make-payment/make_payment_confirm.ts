import type { MakePaymentController } from '@/data/controller/make_payment/make_payment_controller';
import { openMoneyConfirm } from '@/view/components/money/money_confirm';
import { merchantShown, paymentTotals } from './make_payment_texts';

/** The swipe-to-confirm dialog of a payment, from the amount or the PIN screen. */
export function openPaymentConfirm(c: MakePaymentController) {
  const totals = paymentTotals(c);
  return openMoneyConfirm({
    actionText: 'Make Payment',
    counterpart: merchantShown(c),
    total: totals.total,
    charge: totals.charge,
    newBalance: totals.newBalance,
    guard: c.submit,
    confirm: (dialog) => c.submitMakePayment(dialog),
    // The PIN goes with the dialog, whichever way it closes.
    onClosed: () => c.pinController.clear(),
  });
}
