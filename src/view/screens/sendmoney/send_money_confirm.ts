import type { SendMoneyContrller } from '@/data/controller/send_money/sendmoney_controller';
import { openMoneyConfirm } from '@/view/components/money/money_confirm';
import { recipient, sendTotals } from './send_money_texts';

/** The swipe-to-confirm dialog of a transfer, from the amount or the PIN screen. */
export function openSendMoneyConfirm(c: SendMoneyContrller) {
  const totals = sendTotals(c);
  return openMoneyConfirm({
    actionText: 'Send Money',
    counterpart: recipient(c),
    total: totals.total,
    charge: totals.charge,
    newBalance: totals.newBalance,
    guard: c.submit,
    confirm: (dialog) => c.submitSendMoney(dialog),
    // The PIN goes with the dialog, whichever way it closes.
    onClosed: () => c.pinController.clear(),
  });
}
