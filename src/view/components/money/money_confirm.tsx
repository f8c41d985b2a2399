import React from 'react';
import type { SubmitGuard } from '@/core/state/submit_guard';
import { MyUtils } from '@/core/utils/my_utils';
import { CashDetailsColumn } from '@/view/components/card/cash_2colum';
import { UserCard } from '@/view/components/cash-card/user/user_card';
import { AppDialog, type ConfirmDialogHandle } from '@/view/components/dialog/app_dialog';

export interface MoneyConfirm {
  /** "Send Money": the dialog reads "Confirm to Send Money". */
  actionText: string;
  counterpart: { name: string; number: string };
  /** Each already written with the currency code ("USD 11.06"). */
  total: string;
  charge: string;
  newBalance: string;
  /** The operation's guard: one submit at a time, however often the dialog opens. */
  guard: SubmitGuard;
  /** The swipe's action with this dialog; resolves false when the operation did not go through. */
  confirm: (dialog: ConfirmDialogHandle) => Promise<boolean>;
  /** Runs once the dialog has closed, whichever way (e.g. to drop the PIN). */
  onClosed?: () => void;
}

/** The swipe-to-confirm dialog of a money operation: who, the total with its charge, what is left. */
export function openMoneyConfirm({
  actionText,
  counterpart,
  total,
  charge,
  newBalance,
  guard,
  confirm,
  onClosed,
}: MoneyConfirm): ConfirmDialogHandle {
  const holder: { dialog?: ConfirmDialogHandle } = {};
  const dialog = new AppDialog().confirmDialog(
    <CashDetailsColumn
      isShowBorder
      leftBody={total}
      leftSubBody={MyUtils.getChargeText(charge)}
      rightBody={newBalance}
    />,
    () => undefined,
    () => (holder.dialog ? confirm(holder.dialog) : false),
    actionText,
    <UserCard title={counterpart.name} subtitle={counterpart.number} />,
    { guard },
  );
  holder.dialog = dialog;
  if (onClosed) void dialog.closed.then(onClosed);
  return dialog;
}
