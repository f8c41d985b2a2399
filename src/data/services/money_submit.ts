import type { ScopedNav } from '@/core/route/navigator';
import type { ResultRoute } from '@/core/route/route_args';
import { RouteNames } from '@/core/route/route_names';
import type { JsonMap } from '@/data/model/global/json_text';
import type { ResponseModel } from '@/data/model/global/response_model/response_model';
import type { DialogHandle } from '@/view/components/dialog/show_dialog';
import { CustomSnackBar } from '@/view/components/snack_bar/show_custom_snackbar';
import { type StatusReply, readReply } from './reply_reader';

/** What the submit reply of every money operation carries: the envelope and an action id. */
export interface MoneySubmitReply extends StatusReply {
  data: { actionId: string } | null;
  successTexts(fallback?: string): string[];
}

/** An action id that names a code step: not absent, empty or "null". */
export function otpActionId(actionId: string | null | undefined): string | null {
  const id = actionId?.trim() ?? '';
  return id === '' || id === 'null' ? null : id;
}

export interface MoneySubmitOutcome<M extends MoneySubmitReply> {
  /** The screen the confirmation started on, taken before the request left. */
  nav: ScopedNav;
  /** The open confirm dialog; closed as the outcome calls for. */
  dialog: DialogHandle | null;
  reply: ResponseModel;
  fromJson: (json: JsonMap) => M;
  /** The operation's result screen, opened with [reply]; none: a success snack and home. */
  successRoute?: ResultRoute;
  /** The channel chosen for the code step, handed to the OTP screen. */
  otpType: string;
  /** The money flows compare `status` exactly. */
  status?: 'exact' | 'ignoreCase';
  /** Shown beside the result screen when no code step follows (a flow's own text). */
  successSnack?: string;
  /** Shown after a finish without a result screen when the reply has no success texts. */
  doneText?: string;
  /** A result other than 200 (no network, server error) closes the dialog too. */
  closeDialogOnNoReply?: boolean;
}

/**
 * Leads a money operation on from its submit reply, in one way for every flow:
 * - success with an action id: the OTP screen with [action id, result route, channel];
 * - success without one: the result screen with [reply], or, without data to show or
 *   without a result route, the success snack and home;
 * - a refusal or an unreadable reply: the dialog closes and the error is shown;
 * - no reply (no network, server error): the error is shown, the dialog stays for another
 *   swipe unless the flow closes it;
 * - a request given up (the screen left): nothing.
 * Resolves true when the operation went through, false otherwise (the swipe resets).
 */
export function leadOnFromSubmit<M extends MoneySubmitReply>({
  nav,
  dialog,
  reply,
  fromJson,
  successRoute,
  otpType,
  status = 'exact',
  successSnack,
  doneText = 'Request Success',
  closeDialogOnNoReply = false,
}: MoneySubmitOutcome<M>): boolean {
  const read = readReply(reply, fromJson, { status });
  if (!read.ok) {
    if (!read.aborted && (read.code === 200 || closeDialogOnNoReply)) dialog?.close();
    return false;
  }
  dialog?.close();
  const data = read.model.data;
  const actionId = otpActionId(data?.actionId);
  if (actionId !== null) {
    void nav.toNamed(RouteNames.otpScreen, [actionId, successRoute ?? '', otpType]);
  } else if (data && successRoute) {
    void nav.toNamed(successRoute, [reply]);
    if (successSnack) CustomSnackBar.success([successSnack]);
  } else {
    CustomSnackBar.success(read.model.successTexts(doneText));
    void nav.offAllNamed(RouteNames.bottomNavBar);
  }
  return true;
}
