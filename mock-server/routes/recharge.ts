/**
 * Mobile recharge: the page data (operators with offers and unit packages, bands, channels,
 * balance, recent recharges), the recharge (at once, or after its one-time code) and the
 * user's paged history. The money comes from the user's wallet in the main currency, exactly
 * (decimal.js): amount plus charge leave it, and the history of the home screen gets a row.
 */
import Decimal from 'decimal.js';
import { OtpRefused, codeStepSubmit } from '../otp';
import { book, nextId } from '../ledger';
import { historyPage, newTrx, serviceNow } from '../paging';
import { mainWallet, userBalance } from '../records';
import { envelope, type Api, type RequestContext } from '../router';
import { hostOf, moneyDataRoute, offeredChannels, otpOn, stampedBands } from '../money_routes';
import { payableRefusal } from '../submit_checks';
import type { RechargeOperator, RechargeRecord } from '../seed/recharge';
import type { JsonValue, State } from '../state';
import { transferCharge } from './send_money';

/**
 * Operators and their offers all report this one time, whereas a recharge record carries the time
 * it was made.
 */
const STAMP = '2024-01-15T08:30:00.000000Z';
/**
 * A separate constructor keeps these settings away from other users of decimal.js. Sixty
 * significant digits leave room for sums and products of money without rounding.
 */
const Dec = Decimal.clone({ precision: 60, rounding: Decimal.ROUND_HALF_UP });

/** The second digit of each operator's numbers (all start with 7). */
export const OPERATOR_DIGITS: Record<RechargeOperator['slug'], string[]> = {
  yemen_mobile: ['7', '8'],
  you: ['3'],
  sabafon: ['1'],
  why: ['0'],
};

/**
 * Carries a single message, since the checks below stop at the first problem. Its return type is
 * also how `checkRecharge` declares a refusal.
 */
const refuse = (remark: string, error: string) => ({
  body: envelope({ remark, status: 'error', error: [error] }),
});

/**
 * Plain digits with an optional fraction. It keeps out signs, exponents and words such as
 * "Infinity", which the Decimal constructor would accept; ".5" and "5." fail too.
 */
const amountPattern = /^\d+(\.\d+)?$/;

/**
 * Offers and units receive the operator's id here. The logo's name and address both derive from
 * the slug, so changing a slug changes the file asked for.
 */
function operatorJson(op: RechargeOperator, host: string) {
  return {
    id: op.id,
    name: op.name,
    slug: op.slug,
    image: `${op.slug}.svg`,
    status: op.status,
    unit_price: op.unit_price,
    created_at: STAMP,
    updated_at: STAMP,
    get_image: `http://${host}/files/logos/${op.slug}.svg`,
    offers: op.offers.map((o) => ({
      ...o,
      mobile_operator_id: op.id,
      created_at: STAMP,
      updated_at: STAMP,
    })),
    units: op.units.map((u) => ({ ...u, mobile_operator_id: op.id })),
  };
}

/**
 * Typed over the record's status, so a new status does not compile until it has a badge.
 */
const BADGES: Record<RechargeRecord['status'], string> = {
  '0': '<span class="badge badge--warning">Pending</span>',
  '1': '<span class="badge badge--success">Approved</span>',
  '2': '<span class="badge badge--danger">Rejected</span>',
};

/**
 * `get_trx` is rebuilt from the recharge record rather than read from the ledger, so its `id` is
 * the record's id and not that of the booked row.
 */
function recordJson(state: State, r: RechargeRecord, host: string) {
  const op = state.recharge.operators.find((o) => o.id === r.mobile_operator_id);
  // An amount of 500 with a charge of 5.5 gives "505.5". `toFixed()` without an argument keeps all
  // decimals and avoids exponent notation.
  const total = new Dec(r.amount).plus(new Dec(r.charge)).toFixed();
  return {
    id: r.id,
    user_id: r.user_id,
    mobile_operator_id: r.mobile_operator_id,
    mobile: r.mobile,
    amount: r.amount,
    trx: r.trx,
    admin_feedback: r.admin_feedback,
    status: r.status,
    created_at: r.created_at,
    updated_at: r.created_at,
    status_badge: BADGES[r.status],
    mobile_operator: op ? operatorJson(op, host) : null,
    get_trx: {
      id: r.id,
      setup_donation_id: null,
      user_id: r.user_id,
      user_type: 'USER',
      receiver_id: null,
      receiver_type: null,
      hide_identity: 0,
      reference: null,
      before_charge: r.amount,
      amount: total,
      charge: r.charge,
      post_balance: r.post_balance,
      trx_type: '-',
      charge_type: '-',
      trx: r.trx,
      details: `Mobile recharge to ${r.mobile}`,
      remark: 'mobile_recharge',
      created_at: r.created_at,
      updated_at: r.created_at,
    },
  };
}

/**
 * Keeps the order of the list. `completeRecharge` puts new records at the front, and the "latest"
 * slice of the page data relies on that.
 */
const userRecords = (state: State, userId: number) =>
  state.recharge.records.filter((r) => r.user_id === userId);

/**
 * What `checkRecharge` hands to `completeRecharge`, possibly across the wait for a one-time code.
 * It holds ids and text rather than live objects, so the wallet and operator are looked up afresh,
 * and it carries `host` because completion does not get the request.
 */
interface Recharge {
  user_id: number;
  wallet_id: number;
  operator_id: number;
  mobile: string;
  amount: string;
  charge: string;
  recharge_type: string;
  recharge_sim_type: string;
  offer_id: string;
  units: string;
  host: string;
}

/** Moves the money and writes the records; the reply data. Throws `OtpRefused`. */
function completeRecharge(state: State, r: Recharge): Record<string, JsonValue> {
  // Looked up again, by owner as well as id, because time may have passed since the check.
  const wallet = state.wallets.find((w) => w.id === r.wallet_id && w.user_id === r.user_id);
  const op = state.recharge.operators.find((o) => o.id === r.operator_id);
  if (!wallet || !op) throw new OtpRefused('The recharge can no longer be made');
  const amount = new Dec(r.amount);
  const charge = new Dec(r.charge);
  const total = amount.plus(charge);
  // The balance may have dropped while the code was awaited, so it is compared again. A total
  // equal to the balance passes. Both refusals come before `book`, so they leave no trace in the
  // records.
  if (total.gt(new Dec(wallet.balance))) throw new OtpRefused('Insufficient balance');
  const trx = newTrx('RC');
  const created = serviceNow();
  // The booking has to come before the record is built, because `post_balance` and the reply's
  // `wallet_balance` read the wallet after this call.
  const { id: rowId, details } = book(state, {
    wallet,
    sign: '-',
    amount,
    charge,
    trx,
    remark: 'mobile_recharge',
    details: `Mobile recharge to ${r.mobile}`,
    receiver: { kind: 'OPERATOR' },
    createdAt: created,
  });
  // Stored with status '1', so a recharge shows as approved at once. Amount and charge are kept
  // apart; their sum is worked out again whenever the record is sent.
  const record: RechargeRecord = {
    id: nextId(state.recharge.records),
    user_id: r.user_id,
    mobile_operator_id: op.id,
    mobile: r.mobile,
    amount: amount.toFixed(),
    charge: charge.toFixed(),
    post_balance: wallet.balance,
    trx,
    status: '1',
    admin_feedback: null,
    recharge_type: r.recharge_type,
    recharge_sim_type: r.recharge_sim_type,
    offer_id: r.offer_id,
    units: r.units,
    created_at: created,
  };
  // Added at the front so that the newest recharge comes first in the history.
  state.recharge.records.unshift(record);
  // Reused for the badge and the operator, so this reply and the history show them alike. The user
  // and operator ids below are sent as text here, while the history sends them as stored.
  const json = recordJson(state, record, r.host);
  return {
    mobile_recharge: {
      id: record.id,
      user_id: String(r.user_id),
      mobile_operator_id: String(op.id),
      mobile: r.mobile,
      amount: record.amount,
      admin_feedback: null,
      status: record.status,
      status_badge: json.status_badge,
      transaction_trx: trx,
      created_at: created,
      updated_at: created,
      mobile_operator: json.mobile_operator,
    },
    transaction: {
      id: rowId,
      sender_account_id: String(r.user_id),
      sender_account_type: 'USER',
      before_charge: amount.toFixed(),
      amount: total.toFixed(),
      wallet_balance: wallet.balance,
      total_charge: charge.toFixed(),
      charge_type: '-',
      trx_type: '-',
      remark: 'mobile_recharge',
      details,
      receiver_account_id: null,
      receiver_account_type: 'OPERATOR',
      trx,
      created_at: created,
      updated_at: created,
    },
  };
}

/** Whether a posted amount is the price it must be. */
const samePrice = (amount: Decimal, price: string | number) =>
  amountPattern.test(String(price)) && amount.eq(new Dec(String(price)));

/**
 * What the amount must be for the kind: an offer's price, a unit package's price, the units
 * typed at the unit price, or any amount in cents; null when the posted fields fit.
 */
function kindRefusal(op: RechargeOperator, form: Record<string, string>, amount: Decimal) {
  // The order of the cases matters: an offer is settled first for every operator, then sabafon's
  // typed units, then unit packages, and what remains is a free amount.
  const sim = form.recharge_sim_type;
  if (form.recharge_type === 'Offer') {
    // The offer must match in both id and type, so the id of a prepaid offer sent with `PostPaid`
    // is refused as invalid.
    const type = sim === 'PostPaid' ? 'postpaid' : 'prepaid';
    const offer = op.offers.find((o) => String(o.offer_id) === form.offer_id && o.type === type);
    if (!offer) return refuse('invalid_offer', 'Invalid offer');
    // Compared by value, so "100.00" fits a price of 100. A price that is not a plain number
    // matches no amount.
    return samePrice(amount, offer.offer_price)
      ? null
      : refuse('validation_error', 'The amount does not match the offer');
  }
  // The amount must be exactly units times unit price: 25 units at 12.5 need 312.5, and "312.50"
  // passes too.
  if (op.slug === 'sabafon' && sim === 'PostPaid') {
    const units = form.units ?? '';
    // The pattern allows whole numbers only, and the second test catches zero in forms such as
    // "000".
    if (!/^\d+$/.test(units) || Number(units) === 0)
      return refuse('validation_error', 'Invalid units');
    return amount.eq(new Dec(units).times(new Dec(op.unit_price)))
      ? null
      : refuse('validation_error', 'The amount does not match the units');
  }
  // For sabafon only `PrePaid` gets this far, while `why` comes here with either SIM type. In this
  // case `units` holds a package id, not a quantity.
  if (op.slug === 'sabafon' || op.slug === 'why') {
    const unit = op.units.find((u) => String(u.unit_id) === form.units);
    if (!unit) return refuse('validation_error', 'Invalid unit package');
    return samePrice(amount, unit.price)
      ? null
      : refuse('validation_error', 'The amount does not match the unit package');
  }
  // Trailing zeros do not count as decimals: "10.500" has one and passes, "10.505" has three and
  // is refused.
  return amount.decimalPlaces() > 2 ? refuse('validation_error', 'Invalid amount') : null;
}

/** Checks a recharge as the service does; the recharge to make, or the refusal to send. */
function checkRecharge(ctx: RequestContext): Recharge | ReturnType<typeof refuse> {
  // The first failing check decides the reply, so a wrong PIN is reported ahead of any other
  // mistake. Nothing is written here; the money moves in `completeRecharge`.
  const { form, state } = ctx;
  const user = ctx.auth!.user!;
  if ((form.pin ?? '') !== user.pin) return refuse('invalid_pin', 'Invalid PIN');
  // Ids are compared as text because form fields are strings. An operator that is not at status
  // '1' is refused, matching the list the page data offers.
  const op = state.recharge.operators.find(
    (o) => String(o.id) === form.operator_id && o.status === '1',
  );
  if (!op) return refuse('invalid_operator', 'Invalid operator');
  const mobile = form.mobile ?? '';
  // Nine digits starting with 7, whose second digit belongs to the operator: "771234567" fits
  // `yemen_mobile`, "731234567" fits `you`. The pattern runs first, so `mobile[1]` exists when it
  // is read.
  if (!/^7\d{8}$/.test(mobile) || !OPERATOR_DIGITS[op.slug].includes(mobile[1]))
    return refuse('validation_error', 'Invalid mobile number');
  if (!['Balance', 'Offer'].includes(form.recharge_type ?? ''))
    return refuse('validation_error', 'Invalid recharge type');
  if (!['PrePaid', 'PostPaid'].includes(form.recharge_sim_type ?? ''))
    return refuse('validation_error', 'Invalid SIM type');
  const text = form.amount ?? '';
  // The pattern has to be tested before the constructor, which throws on text it cannot parse.
  if (!amountPattern.test(text) || new Dec(text).lte(0))
    return refuse('validation_error', 'Invalid amount');
  const amount = new Dec(text);
  const refusal = kindRefusal(op, form, amount);
  if (refusal) return refusal;
  const wallet = mainWallet(state, user.id);
  if (!wallet) return refuse('wallet_not_found', 'Wallet not found');
  // Worked out from the same bands that the page data sends as `mobile_recharge_charge`, so the
  // app can show the charge beforehand.
  const charge = transferCharge(state.recharge.charges, amount, 2);
  // Amount and charge together are held against the balance, so a wallet that covers just the
  // amount is not enough.
  const unpaid = payableRefusal(amount.plus(charge), wallet.balance, otpOn(state), form.otp_type);
  if (unpaid) return unpaid;
  // The amount is kept in normal form, so "0100.50" goes on as "100.5".
  return {
    user_id: user.id,
    wallet_id: wallet.id,
    operator_id: op.id,
    mobile,
    amount: amount.toFixed(),
    charge: charge.toFixed(),
    recharge_type: form.recharge_type,
    recharge_sim_type: form.recharge_sim_type,
    offer_id: form.offer_id ?? '',
    units: form.units ?? '',
    host: hostOf(ctx),
  };
}

export function registerRecharge(api: Api): void {
  // Only active operators are offered, but `recordJson` searches the full list, so older recharges
  // keep their operator's details after it is switched off. The currency code is empty when no
  // currency is marked as default.
  moneyDataRoute(
    api,
    'mobile/recharge',
    { remark: 'mobile_recharge', text: 'Mobile recharge data' },
    ({ state, user, host }) => ({
      otp_type: offeredChannels(state),
      current_balance: userBalance(state, user.id),
      currency_code: state.currencies.find((c) => c.is_default === '1')?.currency_code ?? '',
      mobile_recharge_charge: stampedBands(state.recharge.charges),
      mobile_operators: state.recharge.operators
        .filter((o) => o.status === '1')
        .map((o) => operatorJson(o, host)),
      latest_mobile_recharge_history: userRecords(state, user.id)
        .slice(0, state.recharge.recent)
        .map((r) => recordJson(state, r, host)),
    }),
  );

  // The value `check` returns is what `complete` receives, so a field needed at completion has to
  // be added to `Recharge`.
  api.post(
    'mobile/recharge',
    codeStepSubmit({
      kind: 'mobile_recharge',
      codesOn: otpOn,
      check: checkRecharge,
      complete: completeRecharge,
      remark: 'mobile_recharge',
      doneText: 'Mobile recharge completed successfully',
    }),
    { auth: true },
  );

  api.get(
    'mobile/recharge/history',
    (ctx) => {
      const host = hostOf(ctx);
      // Narrowed to the signed-in user before paging, so the pages are cut from that user's
      // recharges alone.
      const rows = userRecords(ctx.state, ctx.auth!.user!.id);
      return {
        body: envelope({
          remark: 'mobile_recharge_history',
          status: 'success',
          success: ['Mobile recharge history'],
          data: {
            history: historyPage(
              rows,
              ctx.query.page,
              ctx.state.recharge.perPage,
              `http://${host}/api/mobile/recharge/history`,
              (r) => recordJson(ctx.state, r, host),
            ),
          },
        }),
      };
    },
    { auth: true },
  );
}
