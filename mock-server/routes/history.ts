/**
 * Transaction history ("transactions", paged and filtered), limits ("limit-charge"),
 * notification settings, and the public policy pages and FAQ.
 */
import { envelope, type Api, type RequestContext } from '../router';
import { transactionJson } from '../records';
import type { TransactionRecord } from '../seed/history';

const DAY_MS = 86_400_000;

/** The rows the query asks for; unknown filter values narrow nothing, as on the service. */
function filtered(ctx: RequestContext, rows: TransactionRecord[]): TransactionRecord[] {
  // A parameter missing from the query becomes '', which each filter below takes as "not set".
  const { type = '', remark = '', search = '', days = '' } = ctx.query;
  const sign = type === 'plus' ? '+' : type === 'minus' ? '-' : null;
  // The window rolls back from this moment and ignores calendar days: "7" keeps rows from the last
  // 604,800,000 ms. Text that is not all digits, such as "-3" or "abc", sets no limit.
  const since = /^\d+$/.test(days.trim()) ? Date.now() - Number(days.trim()) * DAY_MS : null;
  const needle = search.trim().toLowerCase();
  // A row must pass all four tests. The remark is compared exactly, so one that no row carries
  // gives an empty list; the search looks for a part of `trx` in any letter case.
  return rows.filter(
    (row) =>
      (sign === null || row.trx_type === sign) &&
      (remark === '' || row.remark === remark) &&
      (needle === '' || row.trx.toLowerCase().includes(needle)) &&
      (since === null || Date.parse(row.created_at) >= since),
  );
}

export function registerHistory(api: Api): void {
  api.get(
    'transactions',
    (ctx) => {
      const user = ctx.auth!.user!;
      const section = ctx.state.transactions;
      // The unfiltered rows are kept apart because the reply's `remarks` are drawn from them. The
      // choices offered therefore stay the same while a filter is on.
      const own = section.list.filter((row) => row.user_id === user.id);
      const rows = filtered(ctx, own);
      const pageText = ctx.query.page ?? '1';
      // Text such as "0", "-1" or "abc" falls back to page 1. A page past the end keeps its number
      // and comes back with no rows and no next page.
      const page = /^\d+$/.test(pageText) && Number(pageText) >= 1 ? Number(pageText) : 1;
      // At least 1, so the division below cannot be by zero.
      const perPage = Math.max(1, section.perPage);
      // 25 rows at 10 a page give ceil(2.5) = 3 pages. No rows still count as one page, so page 1
      // then has a null `next_page_url`.
      const lastPage = Math.max(1, Math.ceil(rows.length / perPage));
      const host = String(ctx.headers.host ?? '127.0.0.1');
      // The next page's address is this path plus the page number alone; a caller that filters
      // sends its filters again with each page.
      const path = `http://${host}/api/transactions`;
      return {
        body: envelope({
          remark: 'transactions',
          status: 'success',
          success: ['Transactions'],
          data: {
            operations: section.operations,
            times: section.times,
            remarks: [...new Set(own.map((row) => row.remark))],
            transactions: {
              current_page: page,
              data: rows
                .slice((page - 1) * perPage, page * perPage)
                .map((r) => transactionJson(ctx.state, r, host)),
              next_page_url: page < lastPage ? `${path}?page=${page + 1}` : null,
              path,
              per_page: perPage,
            },
          },
        }),
      };
    },
    { auth: true },
  );

  api.get(
    'limit-charge',
    ({ auth, state }) => {
      // Usage is kept by user id and then by charge slug. A user or slug without an entry is shown
      // as zero used, and nothing is written to state.
      const usage = state.limitUsage[String(auth!.user!.id)] ?? {};
      const zero = '0.00000000';
      return {
        body: envelope({
          remark: 'transaction_charges',
          status: 'success',
          success: ['Transaction charges'],
          data: {
            transaction_charges: state.transactionCharges.map((c) => ({
              ...c,
              daily_used: usage[c.slug]?.daily_used ?? zero,
              monthly_used: usage[c.slug]?.monthly_used ?? zero,
            })),
          },
        }),
      };
    },
    { auth: true },
  );

  const settingsOf = (ctx: RequestContext) => {
    const id = String(ctx.auth!.user!.id);
    // The first request for a user stores the defaults, so even reading the settings can add an
    // entry. The stored object itself is returned, and the update route relies on that: it changes
    // the fields in place and saves nothing further.
    ctx.state.notificationSettings[id] ??= { en: '1', pn: '1', is_allow_promotional_notify: '0' };
    return ctx.state.notificationSettings[id];
  };

  api.get(
    'notification/settings',
    (ctx) => {
      const user = ctx.auth!.user!;
      return {
        body: envelope({
          remark: 'notification_settings',
          status: 'success',
          success: ['Notification settings'],
          data: {
            user: {
              id: user.id,
              firstname: user.firstname,
              lastname: user.lastname,
              username: user.username,
              email: user.email,
              mobile: user.mobile,
              ...settingsOf(ctx),
              address: { address: '', state: '', zip: '', country: 'Yemen', city: '' },
            },
          },
        }),
      };
    },
    { auth: true },
  );

  api.post(
    'notification/settings',
    (ctx) => {
      const keys = ['en', 'pn', 'is_allow_promotional_notify'] as const;
      // All three fields must be sent, since a missing one is neither '0' nor '1'. They are
      // checked before the first write, so one bad value leaves all the settings unchanged, and
      // the reply lists each bad field.
      const bad = keys.filter((k) => ctx.form[k] !== '0' && ctx.form[k] !== '1');
      if (bad.length > 0) {
        return {
          status: 422,
          body: envelope({
            remark: 'validation_error',
            status: 'error',
            error: bad.map((k) => `The ${k} field must be 0 or 1.`),
          }),
        };
      }
      const settings = settingsOf(ctx);
      for (const k of keys) settings[k] = ctx.form[k];
      return {
        body: envelope({
          remark: 'notification_settings',
          status: 'success',
          success: ['Notification settings updated successfully'],
        }),
      };
    },
    { auth: true },
  );

  // This route and the FAQ are registered without `auth: true`, and their handlers use nothing
  // about the user.
  api.get('policy-pages', ({ state }) => ({
    body: envelope({
      remark: 'policy_pages',
      status: 'success',
      success: ['Policy pages'],
      data: { policy_pages: state.policyPages },
    }),
  }));

  api.get('faq', ({ state }) => ({
    body: envelope({
      remark: 'faq',
      status: 'success',
      success: ['FAQ'],
      data: { faq: state.faq },
    }),
  }));
}
