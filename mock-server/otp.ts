/** One-time codes that confirm money operations: created by the operations, checked by "otp-verify". */
import { envelope, type Reply, type RequestContext } from './router';
import type { JsonValue, OtpAction, State } from './state';

/** The code every new action expects unless one is given: the demo can always confirm. */
export const DEMO_OTP_CODE = '123456';

export interface NewOtpAction {
  user_id: number;
  channel?: string;
  kind?: string;
  payload?: Record<string, JsonValue>;
  code?: string;
}

/**
 * What an operation's reply data becomes once its code is confirmed. It throws `OtpRefused`
 * when the operation can no longer be done (the money is gone meanwhile).
 */
export type OtpCompletion = (state: State, action: OtpAction) => Record<string, JsonValue>;

/** A confirmed operation the service refuses after all: "otp-verify" answers with the message. */
export class OtpRefused extends Error {}

const completions = new Map<string, OtpCompletion>();

/** An operation's route module names what a confirmed action of its kind does. */
export function onOtpConfirmed(kind: string, complete: OtpCompletion): void {
  completions.set(kind, complete);
}

export function completeOtpAction(state: State, action: OtpAction): Record<string, JsonValue> {
  const complete = completions.get(action.kind);
  return complete ? complete(state, action) : { ...action.payload };
}

let counter = 0;

export function createOtpAction(state: State, spec: NewOtpAction): OtpAction {
  counter += 1;
  const action: OtpAction = {
    action_id: `act${Date.now().toString(36)}${counter}`,
    user_id: spec.user_id,
    code: spec.code ?? DEMO_OTP_CODE,
    channel: spec.channel ?? 'sms',
    kind: spec.kind ?? 'test',
    payload: spec.payload ?? {},
    used: false,
    resends: 0,
  };
  state.otp.actions.push(action);
  return action;
}

export function isNewOtpAction(json: unknown): json is NewOtpAction {
  if (!json || typeof json !== 'object') return false;
  const o = json as Record<string, unknown>;
  const optionalText = (k: string) => o[k] === undefined || typeof o[k] === 'string';
  return (
    Number.isInteger(o.user_id) &&
    optionalText('channel') &&
    optionalText('kind') &&
    optionalText('code') &&
    (o.payload === undefined || (typeof o.payload === 'object' && o.payload !== null))
  );
}

/** The reply of a submit that waits for its code: where the code went, and the action id. */
export function codeSentReply(action: OtpAction) {
  return {
    body: envelope({
      remark: 'otp_sent',
      status: 'success',
      success: [`Verification code sent to your ${action.channel}`],
      data: { action_id: action.action_id },
    }),
  };
}

/** A refused request's reply. */
type Refusal = { body: ReturnType<typeof envelope> };

/** An operation's submit that may wait for its one-time code. */
export interface CodeStepSubmit<P extends { user_id: number }> {
  /** The kind of its code step. */
  kind: string;
  /** Whether the submit waits for its code now. */
  codesOn: (state: State) => boolean;
  /** The operation to make, or the refusal to send, as the service checks it. */
  check: (ctx: RequestContext) => P | Refusal;
  /** Makes the operation: the reply's data. Throws `OtpRefused` when it can no longer be made. */
  complete: (state: State, operation: NoInfer<P>) => Record<string, JsonValue>;
  /** The remark and the success text of an operation made at once. */
  remark: string;
  doneText: string;
}

/**
 * The handler of such a submit: refused, waiting for its code (the checked operation is the
 * action's payload), or made at once. A confirmed code makes the operation too.
 */
export function codeStepSubmit<P extends { user_id: number }>(
  submit: CodeStepSubmit<P>,
): (ctx: RequestContext) => Reply {
  onOtpConfirmed(submit.kind, (state, action) =>
    submit.complete(state, action.payload as unknown as P),
  );
  return (ctx) => {
    const checked = submit.check(ctx);
    if ('body' in checked) return checked;
    if (submit.codesOn(ctx.state)) {
      const action = createOtpAction(ctx.state, {
        user_id: checked.user_id,
        channel: ctx.form.otp_type,
        kind: submit.kind,
        payload: { ...checked } as unknown as Record<string, JsonValue>,
      });
      return codeSentReply(action);
    }
    return {
      body: envelope({
        remark: submit.remark,
        status: 'success',
        success: [submit.doneText],
        data: submit.complete(ctx.state, checked),
      }),
    };
  };
}
