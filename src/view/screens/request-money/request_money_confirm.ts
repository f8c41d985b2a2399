import type { RequestMoneyController } from '@/data/controller/request_money/request_money/request_money_controller';
import { openMoneyConfirm } from '@/view/components/money/money_confirm';
import { payer, requestTotals } from './request_money_texts';

/** The swipe-to-confirm dialog of a request, from the amount or the PIN screen. */
export function openRequestMoneyConfirm(c: RequestMoneyController) {
  const totals = requestTotals(c);
  return openMoneyConfirm({
    actionText: 'Request Money',
    counterpart: payer(c),
    total: totals.total,
    charge: totals.charge,
    newBalance: totals.newBalance,
    guard: c.submit,
    confirm: (dialog) => c.submitSendMoney(dialog),
    // The PIN goes with the dialog, whichever way it closes.
    onClosed: () => c.pinController.clear(),
  });
}
