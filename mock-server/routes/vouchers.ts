/**
 * Vouchers: the data of the create form (wallets with their currencies' voucher limits, the
 * charge bands, the code channels), creating one (amount plus charge leave the wallet, at
 * once or after its one-time code), the user's vouchers page by page, redeeming a code once
 * into the redeemer's wallet of its currency, and the log of what the user redeemed.
 * Money is decimal.js on exact texts.
 */
import Decimal from 'decimal.js';
import { book, nextId, walletFor } from '../ledger';
import { OtpRefused, codeStepSubmit } from '../otp';
import { historyPage, newTrx, serviceNow } from '../paging';
import { listedCurrencyJson, listedWalletJson, userWallets } from '../records';
import { envelope, type Api, type RequestContext } from '../router';
import { moneyDataRoute, offeredChannels, otpOn, stampedBands } from '../money_routes';
import { payableRefusal, postedAmount, postedWallet } from '../submit_checks';
import type { VoucherRecord } from '../seed/vouchers';
import type { Currency, JsonValue, State } from '../state';
import { num, refuse, transferCharge } from './send_money';

/**
 * A clone keeps these settings off the shared Decimal class; sums made with it round only past 60
 * significant digits.
 */
const Dec = Decimal.clone({ precision: 60, rounding: Decimal.ROUND_HALF_UP });

/**
 * Limits are keyed by the currency id as text. A currency without an entry gives undefined, so the
 * form sends no bounds for it and checkVoucher tests none.
 */
const limitsOf = (state: State, c: Currency) => state.vouchers.limits[String(c.id)];

function formCurrencyJson(state: State, c: Currency) {
  const limits = limitsOf(state, c);
  return {
    ...listedCurrencyJson(c, 'currency_fullname'),
    ...(limits ? { voucher_min_limit: limits.min, voucher_max_limit: limits.max } : {}),
  };
}

/** A voucher as the list and the log send it, with its currency where the list has it. */
function voucherJson(state: State, v: VoucherRecord, withCurrency: boolean) {
  // The row carries the amount but not the charge the creator paid. The currency is looked up by
  // id, so the record itself holds only the id.
  const c = state.currencies.find((x) => x.id === v.currency_id);
  return {
    id: v.id,
    user_id: v.user_id,
    user_type: 'USER',
    amount: v.amount,
    currency_id: v.currency_id,
    voucher_code: v.voucher_code,
    is_used: v.is_used,
    redeemer_id: v.redeemer_id,
    created_at: v.created_at,
    updated_at: v.updated_at,
    ...(withCurrency ? { currency: listedCurrencyJson(c) } : {}),
  };
}

/**
 * A checked request reduced to ids and decimal texts. It holds no wallet object because it may
 * wait for a one-time code, and completeVoucher must then look at the wallet as it is by that
 * time.
 */
interface NewVoucher {
  user_id: number;
  wallet_id: number;
  amount: string;
  charge: string;
}

/**
 * Shared by every state in the process and raised on each attempt, including those that end in a
 * clash.
 */
let codeCounter = 0;

/** A code no voucher has: ten upper-case letters and digits. */
function newCode(state: State): string {
  for (;;) {
    codeCounter += 1;
    const raw = `${Date.now().toString(36)}${codeCounter.toString(36)}${Math.random().toString(36).slice(2)}`;
    // Upper-casing has to come before the filter, which would otherwise strip every lower-case
    // letter of the base 36 text. The cut to ten counts the leading V.
    const code = `V${raw.toUpperCase().replace(/[^0-9A-Z]/g, '')}`.slice(0, 10);
    // The whole list is searched, used vouchers and other users' included, because redeeming finds
    // a voucher by its code alone. On a clash the loop tries again with a higher counter.
    if (!state.vouchers.list.some((v) => v.voucher_code === code)) return code;
  }
}

/** Takes amount and charge from the wallet and keeps the voucher. Throws `OtpRefused`. */
function completeVoucher(state: State, n: NewVoucher): Record<string, JsonValue> {
  // The wallet is looked up again by id and owner, since it may have gone or changed between the
  // check and the code.
  const wallet = state.wallets.find((w) => w.id === n.wallet_id && w.user_id === n.user_id);
  if (!wallet) throw new OtpRefused('The voucher can no longer be made');
  const amount = new Dec(n.amount);
  const total = amount.plus(new Dec(n.charge));
  // Only a total above the balance is refused: with amount 100 and charge 2, a balance of exactly
  // 102 passes. Both refusals come before the booking, so a refused voucher changes nothing.
  if (total.gt(new Dec(wallet.balance))) throw new OtpRefused('Insufficient balance');
  const created = serviceNow();
  // Amount and charge are handed over separately, while the balance test above used their sum.
  // Booking comes before the voucher is stored, so an error here leaves no code that could be
  // redeemed.
  book(state, {
    wallet,
    sign: '-',
    amount,
    charge: n.charge,
    trx: newTrx('VC'),
    remark: 'create_voucher',
    details: 'Voucher created',
    receiver: { kind: 'USER' },
    createdAt: created,
  });
  // The currency comes from the wallet paid from, and the amount excludes the charge, so the
  // redeemer later gets the full amount. is_used 0 and redeemer_id null belong together; redeeming
  // changes both.
  const voucher: VoucherRecord = {
    id: nextId(state.vouchers.list),
    user_id: n.user_id,
    currency_id: wallet.currency_id,
    amount: amount.toFixed(),
    charge: n.charge,
    voucher_code: newCode(state),
    is_used: 0,
    redeemer_id: null,
    created_at: created,
    updated_at: created,
  };
  // Added at the front because the voucher list route does not sort: it shows the vouchers in
  // stored order, newest first.
  state.vouchers.list.unshift(voucher);
  return { voucher: voucherJson(state, voucher, true) as unknown as JsonValue };
}

/** Checks a new voucher as the service does; the voucher to make, or the refusal to send. */
function checkVoucher(ctx: RequestContext): NewVoucher | ReturnType<typeof refuse> {
  const { state, form } = ctx;
  // The assertions rely on the create route being registered with `auth: true`.
  const user = ctx.auth!.user!;
  const posted = postedWallet(state, user.id, form);
  // The helpers return either a result or a reply to send, and only a reply has a `body`; that key
  // tells the two apart here and for the amount below.
  if ('body' in posted) return posted;
  const { wallet, currency, decimals } = posted;
  const amount = postedAmount(form.amount, decimals);
  if ('body' in amount) return amount;
  const limits = currency ? limitsOf(state, currency) : undefined;
  // Both bounds are allowed amounts: with limits 10 and 1000, exactly 10 and exactly 1000 pass.
  // The charge is not counted towards the limit.
  if (limits && (amount.lt(num(limits.min)) || amount.gt(num(limits.max))))
    return refuse('limit_error', 'Please follow the voucher limit');
  const charge = transferCharge(state.vouchers.charges, amount, decimals);
  // The balance has to cover amount and charge together, so the charge must be worked out first.
  const unpaid = payableRefusal(amount.plus(charge), wallet.balance, otpOn(state), form.otp_type);
  if (unpaid) return unpaid;
  // toFixed without an argument writes every digit in plain notation, so 0.0000001 does not become
  // 1e-7, and completeVoucher can rebuild the same value.
  return {
    user_id: user.id,
    wallet_id: wallet.id,
    amount: amount.toFixed(),
    charge: charge.toFixed(),
  };
}

const pageAddress = (ctx: RequestContext, endpoint: string) =>
  `http://${String(ctx.headers.host ?? '127.0.0.1')}/api/${endpoint}`;

export function registerVouchers(api: Api): void {
  moneyDataRoute(
    api,
    'create/voucher',
    { remark: 'create_voucher', text: 'Create voucher data' },
    ({ state, user }) => ({
      otp_type: offeredChannels(state),
      wallets: userWallets(state, user.id).map((w) =>
        listedWalletJson(state, w, (c) => formCurrencyJson(state, c)),
      ),
      voucher_charge: stampedBands(state.vouchers.charges),
    }),
  );

  // What checkVoucher returns is what completeVoucher later receives as its second argument.
  // codesOn is the same otpOn that checkVoucher consults, so both agree on whether a code is
  // needed.
  api.post(
    'create/voucher',
    codeStepSubmit({
      kind: 'create_voucher',
      codesOn: otpOn,
      check: checkVoucher,
      complete: completeVoucher,
      remark: 'voucher_created',
      doneText: 'Voucher created successfully',
    }),
    { auth: true },
  );

  api.get(
    'voucher/list',
    (ctx) => {
      const { state, query } = ctx;
      // Selects by creator, so vouchers somebody else has redeemed stay in the list with is_used
      // 1.
      const mine = state.vouchers.list.filter((v) => v.user_id === ctx.auth!.user!.id);
      return {
        body: envelope({
          remark: 'voucher_list',
          status: 'success',
          success: ['Voucher list'],
          data: {
            vouchers: historyPage(
              mine,
              query.page,
              state.vouchers.perPage,
              pageAddress(ctx, 'voucher/list'),
              (v) => voucherJson(state, v, true),
            ),
          },
        }),
      };
    },
    { auth: true },
  );

  api.post(
    'voucher/redeem',
    ({ state, form, auth }) => {
      const user = auth!.user!;
      // A missing field and an empty one get the same refusal. The code is compared exactly,
      // without trimming or changing case.
      const code = form.code ?? '';
      if (code === '') return refuse('validation_error', 'The code field is required.');
      const voucher = state.vouchers.list.find((v) => v.voucher_code === code);
      if (!voucher) return refuse('invalid_voucher', 'Invalid voucher code');
      if (voucher.is_used === 1)
        return refuse('voucher_used', 'This voucher has already been used');
      // One time stamps the voucher, the wallet lookup and the ledger row. As updated_at it
      // becomes the redemption time that the log sorts by.
      const at = serviceNow();
      // The voucher is marked before the money is booked, and the handler never awaits between the
      // test and the mark, so two requests cannot both find it unused.
      voucher.is_used = 1;
      voucher.redeemer_id = user.id;
      voucher.updated_at = at;
      // The redeemer's wallet is chosen by the voucher's currency. No charge is passed, since the
      // creator paid it when the voucher was made.
      book(state, {
        wallet: walletFor(state, user.id, voucher.currency_id, at),
        sign: '+',
        amount: voucher.amount,
        trx: newTrx('VR'),
        remark: 'redeem_voucher',
        details: 'Voucher redeemed',
        receiver: { kind: 'USER' },
        createdAt: at,
      });
      return {
        body: envelope({
          remark: 'voucher_redeemed',
          status: 'success',
          success: ['Voucher redeemed successfully'],
          data: null,
        }),
      };
    },
    { auth: true },
  );

  api.get(
    'voucher/redeem/log',
    (ctx) => {
      // Selects by redeemer, not creator. The filter yields a new array, so sorting it leaves the
      // shared list in creation order; the sort compares texts and needs updated_at in one fixed
      // format.
      const { state, query } = ctx;
      // Newest redemption first.
      const redeemed = state.vouchers.list
        .filter((v) => v.redeemer_id === ctx.auth!.user!.id)
        .sort((a, b) => b.updated_at.localeCompare(a.updated_at));
      return {
        body: envelope({
          remark: 'redeem_log',
          status: 'success',
          success: ['Voucher redeem log'],
          data: {
            logs: historyPage(
              redeemed,
              query.page,
              state.vouchers.perPage,
              pageAddress(ctx, 'voucher/redeem/log'),
              (v) => voucherJson(state, v, false),
            ),
          },
        }),
      };
    },
    { auth: true },
  );
}
