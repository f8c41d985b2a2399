import type { CashOutController } from '@/data/controller/cash_out/cash_out_controller';
import { openMoneyConfirm } from '@/view/components/money/money_confirm';
import { agentShown, cashOutTotals } from './cash_out_texts';

/** The swipe-to-confirm dialog of a cash out, from the amount or the PIN screen. */
export function openCashOutConfirm(c: CashOutController) {
  const totals = cashOutTotals(c);
  return openMoneyConfirm({
    actionText: 'Cash Out',
    counterpart: agentShown(c),
    total: totals.total,
    charge: totals.charge,
    newBalance: totals.newBalance,
    guard: c.submit,
    confirm: (dialog) => c.submitCashOutData(dialog),
    // The PIN goes with the dialog, whichever way it closes.
    onClosed: () => c.pinController.clear(),
  });
}
