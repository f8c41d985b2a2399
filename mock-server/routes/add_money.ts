/**
 * Deposits: the wallets with their gateways, the deposit a gateway completes, the gateway's
 * own payment page (served from the service's origin, so the app's web page can follow it)
 * and the paged deposit history. A paid deposit adds its amount to the wallet (decimal.js).
 */
import Decimal from 'decimal.js';
import { book, nextId } from '../ledger';
import { currencyJson, listedCurrencyJson, userWallets } from '../records';
import { historyPage } from '../paging';
import { envelope, type Api } from '../router';
import { postedAmount, postedWallet } from '../submit_checks';
import { currencyOf } from './send_money';
import type { DepositRecord, GatewayRecord } from '../seed/funding';
import type { Currency, State, Wallet } from '../state';

const STAMP = '2024-01-15T08:30:00.000000Z';
/**
 * A separate constructor with its own precision, so these settings don't alter the imported
 * Decimal for other modules.
 */
const Dec = Decimal.clone({ precision: 60, rounding: Decimal.ROUND_HALF_UP });
/**
 * Plain unsigned decimals only: "12" and "0.5" pass, while "", ".5", "-1" and "1e3" don't.
 */
const AMOUNT = /^\d+(\.\d+)?$/;

const refuse = (remark: string, error: string) => ({
  body: envelope({ remark, status: 'error', error: [error] }),
});

/**
 * The ISO text has three decimals of a second; putting "000" before the Z makes six, so ".123Z"
 * becomes ".123000Z".
 */
const now = () => new Date().toISOString().replace('Z', '000Z');

/**
 * The limits are sent under two pairs of keys. `min_amount` and `max_amount` are present in each
 * reply, with "0" standing for a limit that isn't set, while the `deposit_` keys are left out in
 * that case.
 */
export function gatewayJson(g: GatewayRecord, c: Currency | undefined) {
  return {
    id: g.id,
    name: g.name,
    currency: c?.currency_code ?? '',
    symbol: c?.currency_symbol ?? '',
    method_code: g.method_code,
    gateway_alias: g.gateway_alias,
    min_amount: g.deposit_min_limit ?? '0',
    max_amount: g.deposit_max_limit ?? '0',
    percent_charge: g.percent_charge,
    fixed_charge: g.fixed_charge,
    rate: g.rate,
    image: `${g.gateway_alias}.png`,
    gateway_parameter: '{}',
    created_at: STAMP,
    updated_at: STAMP,
    ...(g.deposit_min_limit === undefined ? {} : { deposit_min_limit: g.deposit_min_limit }),
    ...(g.deposit_max_limit === undefined ? {} : { deposit_max_limit: g.deposit_max_limit }),
  };
}

/**
 * Gateways hang under the currency, not the wallet, and are picked by currency id. A wallet whose
 * currency isn't found gets a null `currency` and so no gateways at all.
 */
function walletWithGateways(state: State, w: Wallet) {
  const c = currencyOf(state, w);
  return {
    id: w.id,
    account_id: w.user_id,
    account_type: 'USER',
    currency_id: w.currency_id,
    currency_code: c?.currency_code ?? null,
    balance: w.balance,
    created_at: w.created_at,
    updated_at: w.created_at,
    currency: c
      ? {
          ...currencyJson(c),
          gateways: state.deposits.gateways
            .filter((g) => g.currency_id === c.id)
            .map((g) => gatewayJson(g, c)),
        }
      : null,
  };
}

/** The charge the gateway adds: amount × percent / 100 + fixed / the currency's rate. */
export function depositCharge(g: GatewayRecord, c: Currency | undefined, amount: Decimal): Decimal {
  // A missing currency or a rate that isn't a plain decimal counts as 1, so the fixed charge is
  // then taken as it is.
  const rate = new Dec(AMOUNT.test(c?.rate ?? '') ? c!.rate : '1');
  const fixed = new Dec(g.fixed_charge);
  // For an amount of 200 at 2 percent, with a fixed charge of 1 and a rate of 4, this is 4 + 0.25
  // = 4.25. A rate of zero drops the fixed part, since it can't be divided by. The result has 8
  // decimals for currency type "2" and 2 for the others.
  return amount
    .times(new Dec(g.percent_charge))
    .div(100)
    .plus(rate.isZero() ? 0 : fixed.div(rate))
    .toDecimalPlaces(c?.currency_type === '2' ? 8 : 2);
}

/**
 * Currency and gateway are looked up on each call, so the reply shows their present records, while
 * amount, charge and rate are those stored with the deposit. `detail` is left out, not sent as
 * null, when the deposit has none.
 */
export function depositJson(state: State, d: DepositRecord) {
  const c = state.currencies.find((x) => x.id === d.currency_id);
  const g = state.deposits.gateways.find((x) => x.method_code === d.method_code);
  return {
    id: d.id,
    user_id: d.user_id,
    user_type: 'USER',
    wallet_id: d.wallet_id,
    currency_id: d.currency_id,
    method_code: d.method_code,
    amount: d.amount,
    method_currency: c?.currency_code ?? null,
    charge: d.charge,
    rate: d.rate,
    final_amount: d.final_amount,
    ...(d.detail === null ? {} : { detail: d.detail }),
    btc_amo: '0',
    btc_wallet: '',
    trx: d.trx,
    payment_try: '0',
    status: d.status,
    from_api: '1',
    admin_feedback: d.admin_feedback,
    created_at: d.created_at,
    updated_at: d.created_at,
    gateway: g
      ? {
          id: g.id,
          currency_id: g.currency_id,
          form_id: 0,
          code: g.method_code,
          name: g.name,
          alias: g.gateway_alias,
          status: 1,
          gateway_parameters: '{}',
          crypto: 0,
          extra: null,
          description: null,
          created_at: STAMP,
          updated_at: STAMP,
        }
      : null,
    currency: listedCurrencyJson(c),
  };
}

/**
 * Tells apart deposits started within the same millisecond. "DP" and the eight base-36 digits of
 * the present time take ten of the 14 characters, which leaves four for this counter.
 */
let trxCounter = 0;
const newTrx = () => {
  trxCounter += 1;
  return `DP${Date.now().toString(36).toUpperCase()}${trxCounter}`.slice(0, 14);
};

/** The gateway's page of a deposit; the service's own address for it. */
export const checkoutPath = (trx: string) => `/gateway/checkout/${encodeURIComponent(trx)}`;

/**
 * Replaces the characters that matter in markup by numeric references, so "<" becomes "&#60;".
 */
const escape = (text: string) => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The title is escaped here but the body goes in as markup, so callers must escape any text they
 * put into it.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><title>${escape(title)}</title></head>
<body><h1 id="gateway-title">${escape(title)}</h1>${body}</body></html>`;
}

export interface SitePage {
  status: number;
  body: string;
  headers: Record<string, string>;
}

const html = (status: number, body: string): SitePage => ({
  status,
  body,
  headers: { 'Content-Type': 'text/html; charset=utf-8' },
});
/**
 * Status 303 makes the browser fetch the target with GET after the form's POST, so reloading the
 * target page doesn't send the form again.
 */
const seeOther = (location: string): SitePage => ({
  status: 303,
  body: '',
  headers: { Location: location },
});

/** Pays a started deposit: its amount goes to the wallet and the history gets a row. */
function completeDeposit(state: State, d: DepositRecord): void {
  // Without its wallet the deposit is left as it was, still at status "0", and nothing is booked.
  const wallet = state.wallets.find((w) => w.id === d.wallet_id);
  if (!wallet) return;
  d.status = '1';
  const gateway = state.deposits.gateways.find((g) => g.method_code === d.method_code);
  // Books `amount`, not `final_amount`: with 100 and a charge of 2 the payment page shows 102, and
  // 100 is booked to the wallet.
  book(state, {
    wallet,
    sign: '+',
    amount: d.amount,
    trx: d.trx,
    remark: 'add_money',
    details: `Add money via ${gateway?.name ?? 'gateway'}`,
    receiver: { kind: 'GATEWAY' },
    createdAt: now(),
  });
}

/**
 * The gateway's pages under "/gateway/checkout/<trx>": the payment page (GET), and its
 * three buttons (POST): pay leads to the site's deposit history, cancel to the site's
 * deposit page, decline to the site's home page. Null for any other path.
 */
export function gatewayPage(state: State, method: string, urlPath: string): SitePage | null {
  // The first group is the transaction number, the second the optional button.
  // "/gateway/checkout/DP1/pay" gives "DP1" and "pay"; any other word in the last place makes the
  // whole path a non-match.
  const match = /^\/gateway\/checkout\/([^/]+)(?:\/(pay|cancel|decline))?$/.exec(urlPath);
  if (!match) return null;
  const trx = decodeURIComponent(match[1]);
  const action = match[2];
  const deposit = state.deposits.list.find((d) => d.trx === trx);
  if (!deposit) return html(404, page('Payment not found', '<p>No such payment.</p>'));
  if (!action) {
    if (method !== 'GET' && method !== 'HEAD') return null;
    // Only status "0" is still open. A paid ("1") or declined ("3") deposit shows the closed page
    // without buttons.
    if (deposit.status !== '0')
      return html(200, page('Payment closed', '<p id="gateway-closed">Already handled.</p>'));
    const base = checkoutPath(trx);
    const button = (id: string, to: string, text: string) =>
      `<form method="post" action="${base}/${to}"><button id="${id}" type="submit">${text}</button></form>`;
    return html(
      200,
      page(
        'Orvanta Test Gateway',
        `<p id="gateway-amount">${escape(deposit.final_amount)}</p>` +
          button('gateway-pay', 'pay', 'Pay now') +
          button('gateway-cancel', 'cancel', 'Cancel') +
          button('gateway-decline', 'decline', 'Decline'),
      ),
    );
  }
  if (method !== 'POST') return null;
  // Keeps a repeated POST from booking the money twice: once paid or declined, the deposit has
  // left status "0" and each button just leads back to the deposit page.
  if (deposit.status !== '0') return seeOther('/user/deposit');
  if (action === 'pay') {
    completeDeposit(state, deposit);
    return seeOther('/user/deposit/history');
  }
  if (action === 'decline') {
    // Leaving status "0" closes the payment page for good and lets the deposit appear in the
    // history; the wallet isn't touched.
    deposit.status = '3';
    deposit.admin_feedback = 'Declined by the gateway';
    return seeOther('/');
  }
  // Cancel changes nothing: the deposit stays at "0", so its page can be opened again and paid
  // later, and the history goes on leaving it out.
  return seeOther('/user/deposit');
}

export function registerAddMoney(api: Api): void {
  api.get(
    'deposit/methods',
    ({ state, auth }) => ({
      // This reply carries no status: its success message says it is good.
      body: {
        remark: 'deposit_methods',
        message: { success: ['Deposit methods'] },
        data: {
          wallets: userWallets(state, auth!.user!.id).map((w) => walletWithGateways(state, w)),
        },
      },
    }),
    { auth: true },
  );

  api.post(
    'deposit/insert',
    ({ state, auth, form, headers }) => {
      const user = auth!.user!;
      // Gives either a finished refusal or the wallet with its currency and decimals; the `body`
      // key tells the two apart, as it does for the amount below.
      const posted = postedWallet(state, user.id, form);
      if ('body' in posted) return posted;
      const { wallet, currency, decimals } = posted;
      // The method code alone isn't enough: the gateway must also be in the wallet's currency, or
      // the request is refused as if the gateway didn't exist.
      const gateway = state.deposits.gateways.find(
        (g) => g.method_code === form.method_code && g.currency_id === wallet.currency_id,
      );
      if (!gateway) return refuse('gateway_not_found', 'Gateway not found');
      const amount = postedAmount(form.amount, decimals);
      if ('body' in amount) return amount;
      const min = gateway.deposit_min_limit;
      const max = gateway.deposit_max_limit;
      // Both limits are inclusive and one that isn't set isn't checked. With 10 and 500, both 10
      // and 500 pass, while 9.99 and 500.01 are refused.
      if ((min !== undefined && amount.lt(min)) || (max !== undefined && amount.gt(max)))
        return refuse('limit_error', 'Please follow the deposit limit');
      const charge = depositCharge(gateway, currency, amount);
      // Starts at status "0", and no money moves until the gateway page is paid. The sums are
      // stored as text, and `toFixed()` without an argument keeps all decimals and never writes an
      // exponent. An amount of 200 with a charge of 4.25 gives a final amount of 204.25.
      const deposit: DepositRecord = {
        id: nextId(state.deposits.list),
        user_id: user.id,
        wallet_id: wallet.id,
        currency_id: wallet.currency_id,
        method_code: gateway.method_code,
        amount: amount.toFixed(),
        charge: charge.toFixed(),
        rate: currency?.rate ?? '1',
        final_amount: amount.plus(charge).toFixed(),
        trx: newTrx(),
        status: '0',
        detail: [{ name: 'Gateway', type: 'text', value: gateway.name }],
        admin_feedback: null,
        created_at: now(),
      };
      // Put in front so the list stays newest first; the history pages take their rows in list
      // order without sorting.
      state.deposits.list.unshift(deposit);
      const host = String(headers.host ?? '127.0.0.1');
      // Takes `status` and `detail` out of the reply's record; the stored deposit keeps both.
      const { status: _status, detail: _detail, ...record } = depositJson(state, deposit);
      return {
        body: envelope({
          remark: 'deposit_inserted',
          status: 'success',
          success: ['Deposit started'],
          data: {
            deposit: record,
            redirect_url: `http://${host}${checkoutPath(deposit.trx)}`,
          },
        }),
      };
    },
    { auth: true },
  );

  api.get(
    'deposit/history',
    ({ state, auth, query, headers }) => {
      const search = (query.search ?? '').trim().toLowerCase();
      // Filtering comes before paging, so page numbers count only the matching rows. Deposits
      // still at "0" are left out, and the search finds any part of the transaction number
      // regardless of case.
      const rows = state.deposits.list.filter(
        (d) =>
          d.user_id === auth!.user!.id &&
          d.status !== '0' &&
          (search === '' || d.trx.toLowerCase().includes(search)),
      );
      const address = `http://${String(headers.host ?? '127.0.0.1')}/api/deposit/history`;
      return {
        body: envelope({
          remark: 'deposit_history',
          status: 'success',
          success: ['Deposit history'],
          data: {
            deposits: historyPage(rows, query.page, state.deposits.perPage, address, (d) =>
              depositJson(state, d),
            ),
          },
        }),
      };
    },
    { auth: true },
  );
}
