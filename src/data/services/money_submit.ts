import { Nav, type ScopedNav } from '@/core/route/navigator';
import type { ResultRoute, RouteArgs } from '@/core/route/route_args';
import { type RouteName, RouteNames } from '@/core/route/route_names';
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

/** A route opened without arguments. */
export type PlainRoute = {
  [N in RouteName]: undefined extends RouteArgs[N] ? N : never;
}[RouteName];

/**
 * Where an operation that ends without a result screen leads: home (the whole stack
 * replaced), back (the screen the confirmation started on closes), nowhere (the screen
 * stays: a row accepted in a list), or a route opened above it.
 */
export type MoneyFinish = 'home' | 'back' | 'stay' | { route: PlainRoute };

/** How the operation went on, for `onDone`. */
export type MoneyLeadOn = 'code' | 'result' | 'finish';

export interface MoneySubmitOutcome<M extends MoneySubmitReply> {
  /**
   * Where the outcome leads on from; by default the route on top when the reply came (the
   * confirmation keeps the user from leaving while it runs).
   */
  nav?: ScopedNav;
  /** The open confirm dialog (or sheet); closed as the outcome calls for. */
  dialog: DialogHandle | null;
  reply: ResponseModel;
  fromJson: (json: JsonMap) => M;
  /** The operation's result screen, opened with [reply] when the reply has data. */
  successRoute?: ResultRoute;
  /** What the OTP screen opens after the code; the result screen by default (a request list, the vouchers). */
  codeRoute?: ResultRoute;
  /** The channel chosen for the code step, handed to the OTP screen. */
  otpType: string;
  /** The money flows compare `status` exactly (the default). */
  status?: 'exact' | 'ignoreCase';
  /** A refusal's text when the reply has none: "Something went wrong" by default ("Request Failed"). */
  fallback?: string;
  /** False: the operation never has a code step (a money request), whatever the reply says. */
  codeStep?: boolean;
  /** A result other than 200 (no network, server error) closes the dialog too. */
  closeDialogOnNoReply?: boolean;
  /** A result other than 200 shows the error texts its body carries (an upload's refusal). */
  errorsFromBody?: boolean;
  /** A refusal (or an unreadable 200) leaves the dialog open (exchange, accept, reject). */
  keepDialogOnRefusal?: boolean;
  /** Where an operation without a result screen leads; home by default. */
  finish?: MoneyFinish;
  /**
   * A success without data for the result screen: `finish` as any other end, or `back`: the
   * screen the confirmation started on closes and the reply's error texts show (bank transfer).
   */
  withoutData?: 'finish' | 'back';
  /** Shown with the result screen: a text of the flow's own, or the reply's texts with a fallback. */
  successSnack?: string | { replyOr: string };
  /** Shown after a finish when the reply has no success texts. */
  doneText?: string;
  /** Runs once the operation went through, with the read reply (remove a row, empty a field). */
  onDone?: (model: M, how: MoneyLeadOn) => void;
  /**
   * Runs when the code screen has left, confirmed or not, and the screen below shows again
   * (a list of requests reloads: the service says whether the row was paid).
   */
  afterCodeStep?: () => void;
}

function finishAt(nav: ScopedNav, finish: MoneyFinish): void {
  if (finish === 'home') void nav.offAllNamed(RouteNames.bottomNavBar);
  else if (finish === 'back') nav.back();
  else if (finish !== 'stay') void nav.toNamed(finish.route);
}

/**
 * Leads a money operation on from its submit reply, in one way for every flow:
 * - success with an action id (and a code step): the OTP screen with [action id, result
 *   route, channel];
 * - success with data and a result route: the result screen with [reply] and `successSnack`;
 * - any other success: the success snack (the reply's texts or `doneText`) and `finish`, or
 *   with `withoutData: 'back'` and no data, back with the reply's error texts;
 * - a refusal or an unreadable reply: the error is shown and the dialog closes (unless
 *   `keepDialogOnRefusal`);
 * - no reply (no network, server error): the error is shown, the dialog stays for another
 *   swipe unless `closeDialogOnNoReply`;
 * - a request given up (the flow left): nothing.
 * Resolves true when the operation went through, false otherwise (the swipe resets).
 */
export function leadOnFromSubmit<M extends MoneySubmitReply>({
  nav = Nav.from(Nav.topKey),
  dialog,
  reply,
  fromJson,
  successRoute,
  codeRoute = successRoute,
  otpType,
  status = 'exact',
  fallback,
  codeStep = true,
  closeDialogOnNoReply = false,
  errorsFromBody = false,
  keepDialogOnRefusal = false,
  finish = 'home',
  withoutData = 'finish',
  successSnack,
  doneText = 'Request Success',
  onDone,
  afterCodeStep,
}: MoneySubmitOutcome<M>): boolean {
  const read = readReply(reply, fromJson, { status, fallback, errorsFromBody });
  if (!read.ok) {
    const close = read.code === 200 ? !keepDialogOnRefusal : closeDialogOnNoReply;
    if (!read.aborted && close) dialog?.close();
    return false;
  }
  const model = read.model;
  const data = model.data;
  const actionId = codeStep ? otpActionId(data?.actionId) : null;
  if (!data && withoutData === 'back') {
    dialog?.close();
    CustomSnackBar.error(model.errorTexts(fallback));
    nav.back();
    return false;
  }
  dialog?.close();
  let how: MoneyLeadOn;
  if (actionId !== null) {
    how = 'code';
    void nav
      .toNamed(RouteNames.otpScreen, [actionId, codeRoute ?? '', otpType])
      .then(() => afterCodeStep?.());
  } else if (data && successRoute) {
    how = 'result';
    void nav.toNamed(successRoute, [reply]);
    if (typeof successSnack === 'string') CustomSnackBar.success([successSnack]);
    else if (successSnack) CustomSnackBar.success(model.successTexts(successSnack.replyOr));
  } else {
    how = 'finish';
    CustomSnackBar.success(model.successTexts(doneText));
    finishAt(nav, finish);
  }
  onDone?.(model, how);
  return true;
}
