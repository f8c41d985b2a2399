/** One-time codes that confirm money operations: created by the operations, checked by "otp-verify". */
import { envelope } from './router';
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
