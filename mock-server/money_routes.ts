/**
 * What the money operations' routes share: the code channels on offer, the request's host for
 * picture addresses, the bands as the service stamps them, and the signed-in data route.
 */
import { type Api, envelope, type RequestContext } from './router';
import type { State, User } from './state';

export const OTP_CHANNELS = ['sms', 'email'];
export const SERVICE_STAMP = '2024-01-15T08:30:00.000000Z';

export const otpOn = (state: State) => String(state.generalSetting.otp_verification) === '1';

/** The channels a submit may take: none while codes are off. */
export const offeredChannels = (state: State) => (otpOn(state) ? OTP_CHANNELS : []);

export const hostOf = (ctx: Pick<RequestContext, 'headers'>) =>
  String(ctx.headers.host ?? '127.0.0.1');

/** Charge bands with the service's fixed times. */
export const stampedBands = <B extends object>(bands: B[]) =>
  bands.map((b) => ({ ...b, created_at: SERVICE_STAMP, updated_at: SERVICE_STAMP }));

/** What an operation's data route is given: the request, its state, the user and the host. */
export interface DataRequest {
  ctx: RequestContext;
  state: State;
  user: User;
  host: string;
}

/**
 * An operation's data, for the signed-in user: a success envelope with the operation's remark
 * and text around what `data` builds (its keys in the order given).
 */
export function moneyDataRoute(
  api: Api,
  path: string,
  head: { remark: string; text: string },
  data: (req: DataRequest) => Record<string, unknown>,
): void {
  api.get(
    path,
    (ctx) => ({
      body: envelope({
        remark: head.remark,
        status: 'success',
        success: [head.text],
        data: data({ ctx, state: ctx.state, user: ctx.auth!.user!, host: hostOf(ctx) }),
      }),
    }),
    { auth: true },
  );
}
