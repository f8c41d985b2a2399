/**
 * What cash outs at agents and payments to merchants share: finding the account, the charge
 * at the wallet currency's rate, the checks of the service, and moving the money. Money is
 * decimal.js on exact texts: the user's wallet gives amount plus charge, the account is
 * credited the amount, and the user's history gets a row.
 */
import Decimal from 'decimal.js';
import { OtpRefused, codeStepSubmit } from './otp';
import { book } from './ledger';
import { historyData, newTrx, serviceNow } from './paging';
import { COUNTERPART_PICTURE, currencyJson, userBalance, userWallets, walletJson } from './records';
import { OTP_CHANNELS, currencyOf, num, refuse } from './routes/send_money';
import { type Api, envelope, type RequestContext } from './router';
import { hostOf, moneyDataRoute, stampedBands } from './money_routes';
import { payableRefusal, postedAmount, postedWallet } from './submit_checks';
import type { BusinessLimits, BusinessPaySection } from './seed/business';
import type { TransactionRecord } from './seed/history';
import type { BusinessAccount, ChargeBand, Currency, JsonValue, State } from './state';

const STAMP = '2024-01-15T08:30:00.000000Z';

/** The two operations, each with its own accounts, section and texts. */
export interface BusinessKind {
  /** The row's remark and type name, and the code step's kind. */
  remark: 'cash_out' | 'make_payment';
  accountType: 'AGENT' | 'MERCHANT';
  accounts: (state: State) => BusinessAccount[];
  section: (state: State) => BusinessPaySection;
  /** The form field naming the account. */
  field: 'agent' | 'merchant';
  notFound: string;
  limitError: string;
  /** The keys of the limits in the wallets' currencies. */
  limitKeys: [min: string, max: string];
  details: string;
  doneText: string;
}

export interface BusinessPay {
  user_id: number;
  account_id: number;
  wallet_id: number;
  amount: string;
  charge: string;
}

const Dec = Decimal.clone({ precision: 60, rounding: Decimal.ROUND_HALF_UP });
export { refuse };

/** The account a number or user name names (blanks around it do not count). */
export function findAccount(list: BusinessAccount[], who: string): BusinessAccount | undefined {
  const wanted = who.trim();
  if (wanted === '') return undefined;
  return list.find((a) => a.mobile === wanted || a.username === wanted);
}

export const codesOn = (state: State, section: BusinessPaySection) =>
  String(state.generalSetting.otp_verification) === '1' && section.otp;

export const otpChannels = (state: State, section: BusinessPaySection) =>
  codesOn(state, section) ? OTP_CHANNELS : [];

/** A currency's rate to the site currency; 1 when it is no positive number. */
function rateOf(c: Currency | undefined): Decimal {
  const rate = num(c?.rate);
  return rate.gt(0) ? rate : new Dec(1);
}

/**
 * The charge in the wallet's currency: the first band holding amount × rate (the bands are
 * in the site currency, both ends included), amount × percent / 100 + fixed / rate; none: 0.
 */
export function businessCharge(
  bands: ChargeBand[],
  amount: Decimal,
  rate: Decimal,
  decimals: number,
): Decimal {
  const site = amount.times(rate);
  const band = bands.find((b) => num(b.from_amount).lte(site) && site.lte(num(b.to_amount)));
  if (!band) return new Dec(0);
  return amount
    .times(num(band.percent_charge))
    .div(100)
    .plus(num(band.fixed_charge).div(rate))
    .toDecimalPlaces(decimals, Decimal.ROUND_HALF_UP);
}

/** A currency with the operation's limits under the given keys, where it has them. */
export function limitedCurrencyJson(
  c: Currency,
  limits: BusinessLimits,
  [minKey, maxKey]: readonly [string, string],
) {
  const own = limits[c.currency_code] ?? {};
  return {
    ...currencyJson(c),
    ...(own.min === undefined ? {} : { [minKey]: own.min }),
    ...(own.max === undefined ? {} : { [maxKey]: own.max }),
  };
}

/** The account as the check and the operation's record carry it. */
export function businessUserJson(b: BusinessAccount, host: string) {
  return {
    id: b.id,
    firstname: b.firstname,
    lastname: b.lastname,
    username: b.username,
    email: `${b.username}@orvanta.test`,
    country_code: 'YE',
    mobile: b.mobile,
    ref_by: null,
    address: { address: '', state: '', zip: '', country: 'Yemen', city: '' },
    image: b.image,
    status: 1,
    kv: 1,
    ev: 1,
    sv: 1,
    profile_complete: 1,
    ver_code_send_at: null,
    ts: 0,
    tv: 1,
    ban_reason: null,
    created_at: STAMP,
    updated_at: STAMP,
    get_image: b.image ?? `http://${host}${COUNTERPART_PICTURE}`,
  };
}

/** Checks an operation as the service does: the operation to make, or the refusal to send. */
export function checkBusinessPay(
  ctx: RequestContext,
  kind: BusinessKind,
): BusinessPay | ReturnType<typeof refuse> {
  const { form, state } = ctx;
  const section = kind.section(state);
  const user = ctx.auth!.user!;
  if ((form.pin ?? '') !== user.pin) return refuse('invalid_pin', 'Invalid PIN');
  const account = findAccount(kind.accounts(state), form[kind.field] ?? '');
  if (!account) return refuse('not_found', kind.notFound);
  const posted = postedWallet(state, user.id, form);
  if ('body' in posted) return posted;
  const { wallet, currency, decimals } = posted;
  const amount = postedAmount(form.amount, decimals);
  if ('body' in amount) return amount;
  const limits = section.limits[currency?.currency_code ?? ''] ?? {};
  if (
    (limits.min !== undefined && amount.lt(num(limits.min))) ||
    (limits.max !== undefined && amount.gt(num(limits.max)))
  )
    return refuse('limit_error', kind.limitError);
  const charge = businessCharge(section.charges, amount, rateOf(currency), decimals);
  const unpaid = payableRefusal(
    amount.plus(charge),
    wallet.balance,
    codesOn(state, section),
    form.otp_type,
  );
  if (unpaid) return unpaid;
  return {
    user_id: user.id,
    account_id: account.id,
    wallet_id: wallet.id,
    amount: amount.toFixed(),
    charge: charge.toFixed(),
  };
}

export interface BusinessPayDone {
  id: number;
  trx: string;
  created: string;
  account: BusinessAccount;
  currency: Currency | undefined;
  amount: Decimal;
  charge: Decimal;
  total: Decimal;
  /** The wallet's balance after the operation. */
  balance: string;
}

/** Moves the money and writes the user's row. Throws `OtpRefused` when it can no longer be made. */
export function completeBusinessPay(
  state: State,
  kind: BusinessKind,
  pay: BusinessPay,
): BusinessPayDone {
  const account = kind.accounts(state).find((a) => a.id === pay.account_id);
  const from = state.wallets.find((w) => w.id === pay.wallet_id && w.user_id === pay.user_id);
  if (!account || !from) throw new OtpRefused('The operation can no longer be made');
  const amount = new Dec(pay.amount);
  const charge = new Dec(pay.charge);
  const total = amount.plus(charge);
  if (total.gt(new Dec(from.balance))) throw new OtpRefused('Insufficient balance');
  const currency = currencyOf(state, from);
  const code = currency?.currency_code ?? '';
  const received = kind.section(state).received;
  const key = `${account.username}:${code}`;
  received[key] = new Dec(received[key] ?? '0').plus(amount).toFixed();
  const trx = newTrx(kind.remark === 'cash_out' ? 'CO' : 'MP');
  const created = serviceNow();
  const { id } = book(state, {
    wallet: from,
    sign: '-',
    amount,
    charge,
    trx,
    remark: kind.remark,
    details: kind.details,
    receiver: { kind: kind.accountType, username: account.username },
    createdAt: created,
  });
  return { id, trx, created, account, currency, amount, charge, total, balance: from.balance };
}

/** The user's rows of this operation, newest first. */
export const businessRows = (state: State, userId: number, kind: BusinessKind) =>
  state.transactions.list.filter((t) => t.user_id === userId && t.remark === kind.remark);

/** A currency with the operation's limits under its keys. */
export const currencyWithLimits = (state: State, kind: BusinessKind, c: Currency) =>
  limitedCurrencyJson(c, kind.section(state).limits, kind.limitKeys);

/** The user's wallets, each currency with the operation's limits under its keys. */
export function walletsWithLimits(state: State, userId: number, kind: BusinessKind) {
  return userWallets(state, userId).map((w) => {
    const c = currencyOf(state, w);
    return { ...walletJson(state, w.id), currency: c ? currencyWithLimits(state, kind, c) : null };
  });
}

/** What the reply (or the confirmed code) carries of a made operation. */
export type BusinessRecord = (
  pay: BusinessPay,
  done: BusinessPayDone,
  host: string,
) => Record<string, JsonValue>;

/**
 * The submit: refused (the operation's own rule first), waiting for its code, or made at
 * once; a confirmed code makes the operation its payload describes.
 */
function businessPaySubmit(routes: BusinessRoutes) {
  const { kind } = routes;
  return codeStepSubmit({
    kind: kind.remark,
    codesOn: (state) => codesOn(state, kind.section(state)),
    check: (ctx) => {
      const refused = routes.precheck?.(ctx);
      if (refused) return refused;
      const checked = checkBusinessPay(ctx, kind);
      return 'body' in checked ? checked : { ...checked, host: hostOf(ctx) };
    },
    complete: (state, { host, ...pay }) =>
      routes.record(pay, completeBusinessPay(state, kind, pay), host),
    remark: kind.remark,
    doneText: kind.doneText,
  });
}

/** The amounts and texts of a made operation's record, in the service's order. */
export function bookedAmountsJson(kind: BusinessKind, done: BusinessPayDone) {
  return {
    before_charge: done.amount.toFixed(),
    amount: done.total.toFixed(),
    wallet_balance: done.balance,
    charge: done.charge.toFixed(),
    charge_type: '-',
    trx_type: '-',
    remark: kind.remark,
    details: `${kind.details} ${done.account.username}`,
  };
}

/** The reference, times and id of a made operation's record. */
export function bookedStampJson(done: BusinessPayDone) {
  return { trx: done.trx, updated_at: done.created, created_at: done.created, id: done.id };
}

/** What the routes of one operation name of their own. */
export interface BusinessRoutes {
  kind: BusinessKind;
  /** The data's and the submit's path ("cash-out"); the history is below it. */
  path: string;
  /** "Cash out": the data's and the history's success texts begin so. */
  label: string;
  /** The data's keys of the charge bands and of the recent rows. */
  chargesKey: string;
  recentKey: string;
  /** The account check ("agent/exist") and its success text. */
  existPath: string;
  foundText: string;
  /** The account as the check's data names it. */
  accountJson: (account: BusinessAccount, host: string) => Record<string, JsonValue>;
  /** One listed operation, in the data's recent rows and the history. */
  rowJson: (state: State, row: TransactionRecord, host: string) => object;
  /** The made operation as the submit's (or the confirmed code's) data carries it. */
  record: BusinessRecord;
  /** A rule of the operation's own, checked before the others (the payment's note). */
  precheck?: (ctx: RequestContext) => ReturnType<typeof refuse> | null;
}

/** How many recent operations the data offers. */
const RECENT = 5;

/**
 * The routes of one operation: its data (channels, wallets with their limits, balance, bands,
 * recent rows), the account check, the submit (at once, or after its one-time code) and the
 * user's paged history.
 */
export function registerBusinessPay(api: Api, routes: BusinessRoutes): void {
  const { kind, path } = routes;

  moneyDataRoute(
    api,
    path,
    { remark: kind.remark, text: `${routes.label} data` },
    ({ state, user, host }) => {
      const section = kind.section(state);
      return {
        otp_type: otpChannels(state, section),
        wallets: walletsWithLimits(state, user.id, kind),
        current_balance: userBalance(state, user.id),
        [routes.chargesKey]: stampedBands(section.charges),
        [routes.recentKey]: businessRows(state, user.id, kind)
          .slice(0, RECENT)
          .map((row) => routes.rowJson(state, row, host)),
      };
    },
  );

  api.post(
    routes.existPath,
    (ctx) => {
      const who = ctx.form[kind.field];
      if (!who) return refuse('validation_error', `The ${kind.field} field is required.`);
      const account = findAccount(kind.accounts(ctx.state), who);
      if (!account) return refuse(`${kind.field}_not_found`, kind.notFound);
      return {
        body: envelope({
          remark: `${kind.field}_found`,
          status: 'success',
          success: [routes.foundText],
          data: { [kind.field]: routes.accountJson(account, hostOf(ctx)) },
        }),
      };
    },
    { auth: true },
  );

  api.post(path, businessPaySubmit(routes), { auth: true });

  api.get(
    `${path}/history`,
    (ctx) => ({
      body: envelope({
        remark: `${kind.remark}_history`,
        status: 'success',
        success: [`${routes.label} history`],
        data: historyData(
          ctx,
          `${path}/history`,
          businessRows(ctx.state, ctx.auth!.user!.id, kind),
          (row, host) => routes.rowJson(ctx.state, row, host),
        ),
      }),
    }),
    { auth: true },
  );
}
