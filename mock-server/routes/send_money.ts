/**
 * Transfers between users: the send-money data, the user check, the transfer (at once, or
 * after its one-time code) and the sender's paged history. Money is decimal.js on exact
 * texts: a transfer takes amount plus charge from the sender's wallet and gives the amount
 * to the receiver's wallet of the same currency; both histories get a row.
 */
import Decimal from 'decimal.js';
import { book, walletFor } from '../ledger';
import { historyData } from '../paging';
import { OtpRefused, codeSentReply, createOtpAction, onOtpConfirmed } from '../otp';
import {
  transactionJson,
  userBalance,
  userTransactions,
  userWallets,
  walletJson,
} from '../records';
import {
  OTP_CHANNELS,
  moneyDataRoute,
  offeredChannels,
  otpOn,
  stampedBands,
} from '../money_routes';
import { envelope, type Api, type RequestContext } from '../router';

export { OTP_CHANNELS, otpOn };
import type { ChargeBand, Currency, JsonValue, State, User, Wallet } from '../state';

/** How many recent transfers the send-money data offers. */
export const RECENT_TRANSFERS = 5;
const STAMP = '2024-01-15T08:30:00.000000Z';

const Dec = Decimal.clone({ precision: 60, rounding: Decimal.ROUND_HALF_UP });

export const refuse = (remark: string, error: string) => ({
  body: envelope({ remark, status: 'error', error: [error] }),
});

/** A user's account checks as the user records carry them, in the service's order. */
export function accountChecksJson(u: User) {
  return {
    status: 1,
    kv: 1,
    ev: u.email_verification,
    sv: u.sms_verification,
    profile_complete: u.profile_complete,
    ver_code_send_at: null,
    ts: u.fa_enabled,
    tv: u.fa_verification,
    ban_reason: null,
  };
}

/** A user as the user check and the transfer record carry it; never the PIN. */
export function userCheckJson(u: User) {
  return {
    id: u.id,
    firstname: u.firstname,
    lastname: u.lastname,
    username: u.username,
    email: u.email,
    country_code: u.country_code,
    mobile: u.mobile,
    ref_by: null,
    address: { address: '', state: '', zip: '', country: 'Yemen', city: '' },
    image: u.image ?? null,
    ...accountChecksJson(u),
    created_at: STAMP,
    updated_at: STAMP,
    get_image: u.image ?? null,
  };
}

/** The user a number or a user name names. */
export function findUser(state: State, who: string): User | undefined {
  const wanted = who.trim();
  return state.users.list.find((u) => u.mobile === wanted || u.username === wanted);
}

export function currencyOf(state: State, wallet: Wallet): Currency | undefined {
  return state.currencies.find((c) => c.id === wallet.currency_id);
}

export const decimalsOf = (c: Currency | undefined) => (c?.currency_type === '2' ? 8 : 2);

/** A number text, or 0 for anything else (a missing value of a band counts as none). */
export function num(text: string | undefined): Decimal {
  return /^\d+(\.\d+)?$/.test(text ?? '') ? new Dec(text!) : new Dec(0);
}

/** The charge of an amount: the first band that holds it, both ends included; none: 0. */
export function transferCharge(bands: ChargeBand[], amount: Decimal, decimals: number): Decimal {
  const band = bands.find((b) => num(b.from_amount).lte(amount) && amount.lte(num(b.to_amount)));
  if (!band) return new Dec(0);
  return amount
    .times(num(band.percent_charge))
    .div(100)
    .plus(num(band.fixed_charge))
    .toDecimalPlaces(decimals, Decimal.ROUND_HALF_UP);
}

/** A sent row with the receiver's profile where the send feature reads it. */
function sentRowJson(state: State, row: Parameters<typeof transactionJson>[1], host: string) {
  const json = transactionJson(state, row, host);
  return {
    ...json,
    receiver_merchant_data: json.receiver_merchant_data ?? json.receiver_user_data,
  };
}

const sentRows = (state: State, userId: number) =>
  userTransactions(state, userId).filter((t) => t.remark === 'send_money');

interface Transfer {
  sender_id: number;
  receiver_id: number;
  wallet_id: number;
  amount: string;
  charge: string;
}

let trxCounter = 0;
const newTrx = () => {
  trxCounter += 1;
  return `SM${Date.now().toString(36).toUpperCase()}${trxCounter}`.slice(0, 14);
};
/** The service's time stamp of now, with microseconds. */
export const now = () => new Date().toISOString().replace('Z', '000Z');

/** Moves the money and writes both rows; the transfer record of the reply. Throws `OtpRefused`. */
function completeTransfer(state: State, t: Transfer): Record<string, JsonValue> {
  const sender = state.users.list.find((u) => u.id === t.sender_id);
  const receiver = state.users.list.find((u) => u.id === t.receiver_id);
  const from = state.wallets.find((w) => w.id === t.wallet_id && w.user_id === t.sender_id);
  if (!sender || !receiver || !from) throw new OtpRefused('The transfer can no longer be made');
  const amount = new Dec(t.amount);
  const total = amount.plus(new Dec(t.charge));
  if (total.gt(new Dec(from.balance))) throw new OtpRefused('Insufficient balance');
  const trx = newTrx();
  const created = now();
  const to = walletFor(state, receiver.id, from.currency_id, created);
  const sent = book(state, {
    wallet: from,
    sign: '-',
    amount,
    charge: t.charge,
    trx,
    remark: 'send_money',
    details: 'Send money to',
    receiver: { kind: 'USER', username: receiver.username },
    createdAt: created,
  });
  book(state, {
    wallet: to,
    sign: '+',
    amount,
    trx,
    remark: 'receive_money',
    details: 'Received money from',
    receiver: { kind: 'USER', username: sender.username },
    createdAt: created,
  });
  return {
    send_money: {
      id: sent.id,
      user_id: String(sender.id),
      user_type: 'USER',
      before_charge: amount.toFixed(),
      amount: total.toFixed(),
      wallet_balance: from.balance,
      charge: t.charge,
      charge_type: '-',
      trx_type: '-',
      remark: 'send_money',
      details: `Send money to ${receiver.username}`,
      receiver_id: String(receiver.id),
      receiver_type: 'USER',
      trx,
      created_at: created,
      updated_at: created,
      receiver_user: userCheckJson(receiver),
    },
  };
}

onOtpConfirmed('send_money', (state, action) =>
  completeTransfer(state, action.payload as unknown as Transfer),
);

/** What a money operation between two users names, once checked. */
export interface PeerOperation {
  user: User;
  counterpart: User;
  wallet: Wallet;
  currency: Currency | undefined;
  decimals: number;
  amount: Decimal;
}

/**
 * Checks the PIN, the other user (not oneself), the user's wallet, the amount and the
 * transfer limits of the form `user`, `wallet_id`, `amount`, `pin`, in that order.
 */
export function checkPeerOperation(
  ctx: RequestContext,
  texts: { oneself: string; limit: string },
): PeerOperation | ReturnType<typeof refuse> {
  const { form, state } = ctx;
  const user = ctx.auth!.user!;
  if ((form.pin ?? '') !== user.pin) return refuse('invalid_pin', 'Invalid PIN');
  const counterpart = findUser(state, form.user ?? '');
  if (!counterpart) return refuse('user_not_found', 'User not found');
  if (counterpart.id === user.id) return refuse('validation_error', texts.oneself);
  const wallet = userWallets(state, user.id).find((w) => String(w.id) === form.wallet_id);
  if (!wallet) return refuse('wallet_not_found', 'Wallet not found');
  const currency = currencyOf(state, wallet);
  const decimals = decimalsOf(currency);
  const amount = positiveAmount(form.amount, decimals);
  if (!amount) return refuse('validation_error', 'Invalid amount');
  if (!withinTransferLimits(currency, amount)) return refuse('limit_error', texts.limit);
  return { user, counterpart, wallet, currency, decimals, amount };
}

/** Checks a transfer as the service does; the transfer to make, or the refusal to send. */
function checkTransfer(ctx: RequestContext): Transfer | ReturnType<typeof refuse> {
  const checked = checkPeerOperation(ctx, {
    oneself: 'You cannot send money to yourself',
    limit: 'Please follow the transfer limit',
  });
  if ('body' in checked) return checked;
  const { state, form } = ctx;
  const { user: sender, counterpart: receiver, wallet, decimals, amount } = checked;
  const charge = transferCharge(state.sendMoney.charges, amount, decimals);
  if (amount.plus(charge).gt(new Dec(wallet.balance)))
    return refuse('insufficient_balance', 'Insufficient balance');
  if (otpOn(state) && !OTP_CHANNELS.includes(form.otp_type ?? ''))
    return refuse('validation_error', 'Please select an OTP type');
  return {
    sender_id: sender.id,
    receiver_id: receiver.id,
    wallet_id: wallet.id,
    amount: amount.toFixed(),
    charge: charge.toFixed(),
  };
}

/** Whether the amount lies within the currency's transfer limits (none sent: no upper one). */
export function withinTransferLimits(currency: Currency | undefined, amount: Decimal): boolean {
  const min = num(currency?.transfer_min_limit);
  const max = currency?.transfer_max_limit === undefined ? null : num(currency.transfer_max_limit);
  return amount.gte(min) && (max === null || amount.lte(max));
}

/** An amount text above 0 with at most `decimals` places, or null. */
export function positiveAmount(text: string | undefined, decimals: number): Decimal | null {
  const places = text?.split('.')[1]?.length ?? 0;
  if (!/^\d+(\.\d+)?$/.test(text ?? '') || places > decimals) return null;
  const amount = new Dec(text!);
  return amount.gt(0) ? amount : null;
}

export function registerSendMoney(api: Api): void {
  moneyDataRoute(
    api,
    'send/money',
    { remark: 'send_money', text: 'Send money data' },
    ({ state, user, host }) => ({
      otp_type: offeredChannels(state),
      wallets: userWallets(state, user.id).map((w) => walletJson(state, w.id)),
      current_balance: userBalance(state, user.id),
      send_money_charge: stampedBands(state.sendMoney.charges),
      latest_send_money_history: sentRows(state, user.id)
        .slice(0, RECENT_TRANSFERS)
        .map((row) => sentRowJson(state, row, host)),
    }),
  );

  api.post(
    'user/exist',
    ({ state, form }) => {
      if (!form.user) return refuse('validation_error', 'The user field is required.');
      const user = findUser(state, form.user);
      if (!user) return refuse('user_not_found', 'User not found');
      return {
        body: envelope({
          remark: 'user_found',
          status: 'success',
          success: ['User found'],
          data: { user: userCheckJson(user) },
        }),
      };
    },
    { auth: true },
  );

  api.post(
    'send/money',
    (ctx) => {
      const checked = checkTransfer(ctx);
      if ('body' in checked) return checked;
      if (otpOn(ctx.state)) {
        const action = createOtpAction(ctx.state, {
          user_id: checked.sender_id,
          channel: ctx.form.otp_type,
          kind: 'send_money',
          payload: { ...checked },
        });
        return codeSentReply(action);
      }
      return {
        body: envelope({
          remark: 'send_money',
          status: 'success',
          success: ['Money sent successfully'],
          data: completeTransfer(ctx.state, checked),
        }),
      };
    },
    { auth: true },
  );

  api.get(
    'send/money/history',
    (ctx) => ({
      body: envelope({
        remark: 'send_money_history',
        status: 'success',
        success: ['Send money history'],
        data: historyData(
          ctx,
          'send/money/history',
          sentRows(ctx.state, ctx.auth!.user!.id),
          (row, host) => sentRowJson(ctx.state, row, host),
        ),
      }),
    }),
    { auth: true },
  );
}
