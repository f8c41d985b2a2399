/**
 * Money requests between users: the request-money data, making a request, the requester's
 * list, the payer's list of open requests, and the payer's accept (at once, or after its
 * one-time code) or reject. Accepting moves the money: the payer's wallet of the request's
 * currency pays the amount, the requester's wallet receives it less the request's charge.
 */
import Decimal from 'decimal.js';
import { book, nextId } from '../ledger';
import { OtpRefused, codeSentReply, createOtpAction, onOtpConfirmed } from '../otp';
import {
  listedCurrencyJson,
  transactionJson,
  userBalance,
  userWallets,
  walletJson,
} from '../records';
import { OTP_CHANNELS, moneyDataRoute, offeredChannels, otpOn } from '../money_routes';
import { envelope, type Api, type RequestContext } from '../router';
import type { TransactionRecord } from '../seed/history';
import type { MoneyRequest } from '../seed/requests';
import type { State, User } from '../state';
import { accountChecksJson, checkPeerOperation, now, refuse, transferCharge } from './send_money';

/** How many recent payers the request-money data offers. */
export const RECENT_PAYERS = 5;

/**
 * A private constructor, so the 60 digits of precision and half-up rounding hold for every amount
 * made here without changing the settings of the shared Decimal class.
 */
const Dec = Decimal.clone({ precision: 60, rounding: Decimal.ROUND_HALF_UP });

const userOf = (state: State, id: number) => state.users.list.find((u) => u.id === id);
const currencyById = (state: State, id: number) => state.currencies.find((c) => c.id === id);

/**
 * The other party of a request. Never the PIN, the two-factor secret or the other user's
 * balance.
 */
function partyJson(u: User | undefined) {
  // A request can outlive its user record; the row is then still listed, with null for the party.
  if (!u) return null;
  return {
    id: u.id,
    company_name: null,
    first_name: u.firstname,
    last_name: u.lastname,
    username: u.username,
    email: u.email,
    country_code: u.country_code,
    mobile: u.mobile,
    ref_by: null,
    image: u.image ?? '',
    address: { address: '', state: '', zip: '', country: 'Yemen', city: '' },
    ...accountChecksJson(u),
    created_at: '2024-01-15T08:30:00.000000Z',
    updated_at: '2024-01-15T08:30:00.000000Z',
  };
}

/**
 * In both lists the sender is the one who asked and the receiver the one who pays. Each side
 * therefore gets the opposite party: 'mine' carries the payer under `receiver`, 'toMe' the
 * requester under `sender`. The two shapes also differ in how the currency is rendered. Amount and
 * charge are stored as exact texts and only padded to 8 places here, so "100" leaves as
 * "100.00000000".
 */
function requestJson(state: State, r: MoneyRequest, side: 'mine' | 'toMe') {
  const currency = currencyById(state, r.currency_id);
  return {
    id: r.id,
    currency_id: r.currency_id,
    wallet_id: r.wallet_id,
    charge: new Dec(r.charge).toFixed(8),
    amount: new Dec(r.amount).toFixed(8),
    sender_user_id: r.sender_user_id,
    receiver_user_id: r.receiver_user_id,
    note: r.note === '' ? null : r.note,
    status: r.status,
    created_at: r.created_at,
    updated_at: r.updated_at,
    ...(side === 'mine'
      ? {
          currency: listedCurrencyJson(currency),
          receiver: partyJson(userOf(state, r.receiver_user_id)),
        }
      : {
          currency: listedCurrencyJson(currency, 'currency_fullname'),
          sender: partyJson(userOf(state, r.sender_user_id)),
        }),
  };
}

/** The rows of one list, newest first. */
const newestFirst = (rows: MoneyRequest[]) => [...rows].sort((a, b) => b.id - a.id);

/**
 * Anything that is not a whole number of at least 1 falls back to page 1: "0", "-2", "abc" and a
 * missing value alike. A number past the last page is kept and yields an empty page.
 */
function pageOf(query: Record<string, string>): number {
  const text = query.page ?? '1';
  return /^\d+$/.test(text) && Number(text) >= 1 ? Number(text) : 1;
}

/** One page of `rows` in the service's paging shape. */
function paged<T>(rows: T[], page: number, perPage: number, path: string) {
  // A page size of 0 or less would make the division below meaningless, so one row is the least.
  const per = Math.max(1, perPage);
  // An empty list still counts as one page. With 12 rows and 5 per page there are 3 pages: page 3
  // slices rows 10 to 15, gets the last 2, and its next_page_url is null.
  const lastPage = Math.max(1, Math.ceil(rows.length / per));
  return {
    current_page: page,
    data: rows.slice((page - 1) * per, page * per),
    next_page_url: page < lastPage ? `${path}?page=${page + 1}` : null,
    path,
    per_page: per,
  };
}

/**
 * The payers the user asked last, as the request-money data lists them: in the shape of a
 * transfer row whose receiver is the payer.
 */
function recentPayers(state: State, userId: number, host: string) {
  const seen = new Set<number>();
  const rows: ReturnType<typeof transactionJson>[] = [];
  // Walking from the newest request down means the row kept for a payer is that payer's latest;
  // older requests to the same payer are skipped through `seen`.
  for (const r of newestFirst(state.moneyRequests.list)) {
    if (r.sender_user_id !== userId || seen.has(r.receiver_user_id)) continue;
    const payer = userOf(state, r.receiver_user_id);
    // A payer without a user record is left out before being counted, so it does not use up one of
    // the offered places.
    if (!payer) continue;
    seen.add(r.receiver_user_id);
    const amount = new Dec(r.amount).toFixed(8);
    // This row exists only for the reply: no money has moved and it is not booked here. It borrows
    // the transfer row's shape so that transactionJson can render it. The reference comes from the
    // request id, so request 7 shows as RQ00000007, and the wallet balance is a fixed zero because
    // no balance belongs to a mere request.
    const row: TransactionRecord = {
      id: r.id,
      user_id: userId,
      trx: `RQ${String(r.id).padStart(8, '0')}`,
      trx_type: '+',
      remark: 'request_money',
      details: 'Requested money from',
      before_charge: amount,
      total_charge: new Dec(r.charge).toFixed(8),
      amount,
      wallet_balance: '0.00000000',
      charge_type: '+',
      currency_code: currencyById(state, r.currency_id)?.currency_code ?? '',
      receiver_account_type: 'USER',
      receiver_username: payer.username,
      type_name: 'request_money',
      created_at: r.created_at,
    };
    rows.push(transactionJson(state, row, host));
    if (rows.length === RECENT_PAYERS) break;
  }
  return rows;
}

/** A request the user may still answer: open and addressed to the user. */
function openRequestTo(state: State, userId: number, idText: string | undefined) {
  // Only plain digits pass. Without this test a missing or empty text could reach Number(), which
  // turns '' into 0, and forms such as "1e3" would be read as ids.
  if (!/^\d+$/.test(idText ?? '')) return undefined;
  return state.moneyRequests.list.find(
    (r) => r.id === Number(idText) && r.receiver_user_id === userId && r.status === 0,
  );
}

/**
 * The request's own wallet_id names the requester's wallet, so the payer's wallet has to be found
 * by currency. The result is undefined when the payer holds no wallet in that currency.
 */
function payerWallet(state: State, r: MoneyRequest) {
  return userWallets(state, r.receiver_user_id).find((w) => w.currency_id === r.currency_id);
}

/**
 * Keeps references apart when several payments fall in the same millisecond.
 */
let trxCounter = 0;

/** Pays an open request and writes both rows; throws `OtpRefused` when it can no longer be paid. */
function payRequest(state: State, requestId: number) {
  const r = state.moneyRequests.list.find((x) => x.id === requestId);
  // All conditions are looked up again here, because with a one-time code time passes between the
  // accept and the payment. Meanwhile the request may have been paid (status 1) or rejected
  // (status 2).
  if (!r || r.status !== 0) throw new OtpRefused('The request is no longer open');
  const from = payerWallet(state, r);
  // The money goes to the wallet chosen when the request was made, provided it still belongs to
  // the requester.
  const to = state.wallets.find((w) => w.id === r.wallet_id && w.user_id === r.sender_user_id);
  const amount = new Dec(r.amount);
  if (!to) throw new OtpRefused('The request can no longer be paid');
  // A balance equal to the amount is enough. The charge plays no part in this test because it is
  // taken from the requester's side.
  if (!from || amount.gt(new Dec(from.balance))) throw new OtpRefused('Insufficient balance');
  // Every refusal above comes before this first change, so a refused payment leaves the request
  // open and the wallets untouched. Once the status is 1, a second confirmation for the same
  // request stops at the status test and cannot pay twice.
  r.status = 1;
  r.updated_at = now();
  const payer = userOf(state, r.receiver_user_id)!;
  const requester = userOf(state, r.sender_user_id)!;
  trxCounter += 1;
  // Both rows carry this one reference, which ties the payer's entry to the requester's.
  const trx = `RA${Date.now().toString(36).toUpperCase()}${trxCounter}`.slice(0, 14);
  // No charge is passed for the payer. For an amount of 100 with a charge of 3, the payer's wallet
  // gives 100 and the requester's receives 97.
  book(state, {
    wallet: from,
    sign: '-',
    amount,
    trx,
    remark: 'accept_request',
    details: 'Paid the money request of',
    receiver: { kind: 'USER', username: requester.username },
    createdAt: r.updated_at,
  });
  // The requester gets the amount less the charge.
  book(state, {
    wallet: to,
    sign: '+',
    amount,
    charge: r.charge,
    trx,
    remark: 'request_money',
    details: 'Money request paid by',
    receiver: { kind: 'USER', username: payer.username },
    createdAt: r.updated_at,
  });
  return { request_id: r.id, balance: from.balance };
}

// Registered once when the module loads. The payload holds just the request id, so the payment
// works on the request as it stands at confirmation, not on a copy taken when the code was sent.
onOtpConfirmed('accept_request', (state, action) =>
  payRequest(state, Number(action.payload.request_id)),
);

/** Checks a new request as the service does; the request to keep, or the refusal to send. */
function checkRequest(ctx: RequestContext): MoneyRequest | ReturnType<typeof refuse> {
  // The wallet checked here is the requester's, the one that will receive the money. The payer's
  // balance is not looked at, since it matters only when the request is accepted.
  const checked = checkPeerOperation(ctx, {
    oneself: 'You cannot request money from yourself',
    limit: 'Please follow the request limit',
  });
  // Only a refusal has a `body`, so this test tells the two results apart and narrows the type for
  // the lines below.
  if ('body' in checked) return checked;
  const { state, form } = ctx;
  const { user: requester, counterpart: payer, wallet, decimals, amount } = checked;
  const created = now();
  // The charge is fixed now and stored, so a later change of the bands does not alter an open
  // request. With a band of 2 percent plus 1, an amount of 100 stores a charge of 100 × 2 / 100 +
  // 1 = 3. The note is cut to 255 characters, and status 0 marks the request as open.
  return {
    id: nextId(state.moneyRequests.list),
    sender_user_id: requester.id,
    receiver_user_id: payer.id,
    wallet_id: wallet.id,
    currency_id: wallet.currency_id,
    amount: amount.toFixed(),
    charge: transferCharge(state.sendMoney.charges, amount, decimals).toFixed(),
    note: (form.note ?? '').slice(0, 255),
    status: 0,
    created_at: created,
    updated_at: created,
  };
}

export function registerRequestMoney(api: Api): void {
  // The charge bands are copied one by one, so the reply does not share objects with the state.
  moneyDataRoute(
    api,
    'request/money',
    { remark: 'request_money', text: 'Request money data' },
    ({ state, user, host }) => ({
      otp_type: offeredChannels(state),
      wallets: userWallets(state, user.id).map((w) => walletJson(state, w.id)),
      current_balance: userBalance(state, user.id),
      send_money_charge: state.sendMoney.charges.map((c) => ({ ...c })),
      latest_send_money_history: recentPayers(state, user.id, host),
    }),
  );

  api.post(
    'request/money',
    (ctx) => {
      const checked = checkRequest(ctx);
      if ('body' in checked) return checked;
      // Storing the request is the only effect; no wallet changes until the payer accepts.
      ctx.state.moneyRequests.list.push(checked);
      return {
        body: envelope({
          remark: 'request_money',
          status: 'success',
          success: ['Money request sent successfully'],
          data: { request_id: checked.id },
        }),
      };
    },
    { auth: true },
  );

  api.get(
    'my/requested/history',
    ({ state, auth, headers, query }) => {
      const userId = auth!.user!.id;
      // Requests of every status stay in this list, so the requester also sees the paid and
      // rejected ones.
      const rows = newestFirst(state.moneyRequests.list.filter((r) => r.sender_user_id === userId));
      const path = `http://${String(headers.host ?? '127.0.0.1')}/api/my/requested/history`;
      // Paging comes before rendering, so users and currencies are looked up just for the rows of
      // the page shown.
      const page = paged(rows, pageOf(query), state.moneyRequests.perPage, path);
      return {
        body: envelope({
          remark: 'my_requests',
          status: 'success',
          success: ['My money requests'],
          data: {
            requests: { ...page, data: page.data.map((r) => requestJson(state, r, 'mine')) },
          },
        }),
      };
    },
    { auth: true },
  );

  api.get(
    'requests',
    ({ state, auth, headers, query }) => {
      const userId = auth!.user!.id;
      // Only open requests are listed; one drops out as soon as it is accepted or rejected.
      const rows = newestFirst(
        state.moneyRequests.list.filter((r) => r.receiver_user_id === userId && r.status === 0),
      );
      const path = `http://${String(headers.host ?? '127.0.0.1')}/api/requests`;
      const page = paged(rows, pageOf(query), state.moneyRequests.perPage, path);
      return {
        body: envelope({
          remark: 'requests',
          status: 'success',
          success: ['Money requests to you'],
          data: {
            otp_type: offeredChannels(state),
            requests: { ...page, data: page.data.map((r) => requestJson(state, r, 'toMe')) },
          },
        }),
      };
    },
    { auth: true },
  );

  api.post(
    'accept/request',
    ({ state, auth, form }) => {
      const user = auth!.user!;
      const r = openRequestTo(state, user.id, form.request_id);
      // An unknown id, another user's request and one already answered all get this same refusal.
      if (!r) return refuse('request_not_found', 'Invalid request');
      const wallet = payerWallet(state, r);
      // payRequest repeats this test, but making it here refuses the payer before a code is
      // created.
      if (!wallet || new Dec(r.amount).gt(new Dec(wallet.balance)))
        return refuse('insufficient_balance', 'Insufficient balance');
      if (otpOn(state)) {
        if (!OTP_CHANNELS.includes(form.otp_type ?? ''))
          return refuse('validation_error', 'Please select an OTP type');
        // The request stays open while the code is pending; the payment runs from the handler
        // registered for this kind.
        const action = createOtpAction(state, {
          user_id: user.id,
          channel: form.otp_type,
          kind: 'accept_request',
          payload: { request_id: r.id },
        });
        return codeSentReply(action);
      }
      payRequest(state, r.id);
      return {
        body: envelope({
          remark: 'request_accepted',
          status: 'success',
          success: ['Request accepted successfully'],
        }),
      };
    },
    { auth: true },
  );

  api.post(
    'accept/reject',
    ({ state, auth, form }) => {
      const r = openRequestTo(state, auth!.user!.id, form.request_id);
      if (!r) return refuse('request_not_found', 'Invalid request');
      // Rejecting moves no money. A code still pending from an earlier accept can no longer pay,
      // because payRequest demands status 0.
      r.status = 2;
      r.updated_at = now();
      return {
        body: envelope({
          remark: 'request_rejected',
          status: 'success',
          success: ['Request rejected successfully'],
        }),
      };
    },
    { auth: true },
  );
}
