import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { MoneyChecks, firstFailure } from '@/core/money/money_checks';
import { Nav } from '@/core/route/navigator';
import type { SubmitGuard } from '@/core/state/submit_guard';
import { MyUtils } from '@/core/utils/my_utils';
import type { PlainRoute } from '@/data/services/money_submit';
import { CashDetailsColumn } from '@/view/components/card/cash_2colum';
import { UserCard } from '@/view/components/cash-card/user/user_card';
import { AppDialog, type ConfirmDialogHandle } from '@/view/components/dialog/app_dialog';
import { CustomSnackBar } from '@/view/components/snack_bar/show_custom_snackbar';
import type { TextController } from '@/view/components/text-form-field/text_controller';
import { OtpChannelPicker } from './money_pin_body';

export interface MoneyConfirm {
  /** "Send Money": the dialog reads "Confirm to Send Money". */
  actionText: string;
  /** The counterpart as a user card of name and number ... */
  counterpart?: { name: string; number: string };
  /** ... or a card of the flow's own: a bank account with its logo, an operator, a utility. */
  header?: React.ReactNode;
  /** Each already written with the currency ("USD 11.06"). */
  total: string;
  charge: string;
  newBalance: string;
  /** The operation's guard: one submit at a time, however often the dialog opens. */
  guard: SubmitGuard;
  /** The swipe's action with this dialog; resolves false when the operation did not go through. */
  confirm: (dialog: ConfirmDialogHandle) => Promise<boolean>;
  /** Runs once the dialog has closed, whichever way (e.g. to drop the PIN). */
  onClosed?: () => void;
  /**
   * The code channels, for a confirmation without the PIN screen: the dialog offers them, and
   * a swipe before one is chosen is refused ("Please Select otp Field").
   */
  otp?: { otpTypes: readonly string[]; otpType: string; onSelect: (channel: string) => void };
}

/** The channel choice inside the dialog; it keeps the choice as it is made. */
function DialogOtpChoice({
  otp,
  chosen,
}: {
  otp: NonNullable<MoneyConfirm['otp']>;
  chosen: { current: string };
}): React.ReactElement | null {
  const [otpType, setOtpType] = useState(otp.otpType);
  return (
    <OtpChannelPicker
      otpTypes={otp.otpTypes}
      otpType={otpType}
      onSelect={(channel) => {
        chosen.current = channel;
        setOtpType(channel);
        otp.onSelect(channel);
      }}
    />
  );
}

/** The confirm dialog open for each operation: one at a time, however often it is asked for. */
const openDialogs = new WeakMap<SubmitGuard, ConfirmDialogHandle>();

/**
 * The swipe-to-confirm dialog of a money operation: who, the total with its charge, what is
 * left. While one is open for the operation (its `guard`), asking again gives that one: a
 * double tap never opens a second dialog whose close would drop the PIN the other sends.
 * While the submit runs, its close button and the back key do nothing.
 */
export function openMoneyConfirm({
  actionText,
  counterpart,
  header,
  total,
  charge,
  newBalance,
  guard,
  confirm,
  onClosed,
  otp,
}: MoneyConfirm): ConfirmDialogHandle {
  const open = openDialogs.get(guard);
  if (open?.isOpen) return open;
  const holder: { dialog?: ConfirmDialogHandle } = {};
  const chosen = { current: otp?.otpType ?? 'null' };
  const swipe = (dialog: ConfirmDialogHandle): Promise<boolean> | boolean => {
    const failure = otp
      ? firstFailure([MoneyChecks.otpChosen(otp.otpTypes, chosen.current)])
      : null;
    if (!failure) return confirm(dialog);
    CustomSnackBar.error([failure.message]);
    return false;
  };
  const card = header ?? (
    <UserCard title={counterpart?.name ?? ''} subtitle={counterpart?.number ?? ''} />
  );
  const dialog = new AppDialog().confirmDialog(
    <CashDetailsColumn
      isShowBorder
      leftBody={total}
      leftSubBody={MyUtils.getChargeText(charge)}
      rightBody={newBalance}
    />,
    () => undefined,
    () => (holder.dialog ? swipe(holder.dialog) : false),
    actionText,
    otp && otp.otpTypes.length > 0 ? (
      <View style={styles.header}>
        {card}
        <DialogOtpChoice otp={otp} chosen={chosen} />
      </View>
    ) : (
      card
    ),
    { guard },
  );
  holder.dialog = dialog;
  openDialogs.set(guard, dialog);
  void dialog.closed.then(() => {
    if (openDialogs.get(guard) === dialog) openDialogs.delete(guard);
    onClosed?.();
  });
  return dialog;
}

/** A stored PIN the confirmation can send: digits, four at least (never the "-1" of none stored). */
export function usablePin(stored: string): boolean {
  return /^\d{4,}$/.test(stored);
}

export interface PinStep {
  /** The stored PIN-validation setting: on, the PIN screen asks for the PIN. */
  pinValidation: boolean;
  /** The PIN kept on the phone (`getPasscode()`, "-1" when none is). */
  storedPin: string;
  /** The flow's PIN screen. */
  pinRoute: PlainRoute;
  /** The PIN field the submit sends; filled with the stored PIN for a confirmation without the PIN screen. */
  pinController: TextController;
  /** The confirmation with the stored PIN: the charge step, then the dialog. */
  confirm: () => void;
}

/**
 * The step after the amount checks: with PIN validation on, the PIN screen; off, the stored
 * PIN goes into the PIN field and the confirmation opens. Without a stored PIN there is
 * nothing to confirm with, so the PIN screen asks for it rather than "-1" being sent.
 */
export function pinScreenOrStoredPin({
  pinValidation,
  storedPin,
  pinRoute,
  pinController,
  confirm,
}: PinStep): 'pin' | 'confirm' {
  if (pinValidation || !usablePin(storedPin)) {
    void Nav.toNamed(pinRoute);
    return 'pin';
  }
  pinController.text = storedPin;
  confirm();
  return 'confirm';
}

const styles = StyleSheet.create({
  header: { gap: 15 },
});
