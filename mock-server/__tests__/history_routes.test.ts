/*
 * Checks the read-mostly routes: transactions with paging and filters, charge limits, notification
 * settings, policy pages, FAQ and the site's own HTML pages. One server runs for all tests; before
 * each one its state is reset and the token `tok` is tied to user 1. `get` reads an API path with
 * that session unless other headers are given. The last test starts a second server of its own,
 * because serving an app changes what the root path answers.
 */
import { controlClient, nodeFetch } from '../control';
import { createMockServer, type MockServer } from '../server';
import { makeTransactions } from '../seed/history';

let server: MockServer;
let control: ReturnType<typeof controlClient>;
const AUTH = { Authorization: 'Bearer tok', Accept: 'application/json' };

/**
 * Passing an empty object as headers sends the request without a session.
 */
async function get(path: string, headers: Record<string, string> = AUTH) {
  const res = await fetch(`${server.url}/api/${path}`, { headers });
  return { status: res.status, json: await res.json() };
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so test files can run side by side; the address is
  // then read from `server.url`.
  server = await createMockServer({ port: 0 });
  control = controlClient(server.url, nodeFetch);
});
beforeEach(async () => {
  // First the reset, then the seed: in this order the token is in place when a test begins.
  await control.reset();
  await control.seed({ users: { tokens: { tok: 1 } } });
});
afterAll(() => server.close());

describe('transactions', () => {
  test('pages through every row once, newest first, and ends with a null next page', async () => {
    const seen: string[] = [];
    // Any text that is not null gets the loop going. After that the server's own next link decides
    // when it ends.
    let next: string | null = 'start';
    for (let page = 1; next !== null; page++) {
      const { json } = await get(`transactions?page=${page}&type=&remark=&search=&days=`);
      seen.push(...json.data.transactions.data.map((r: { trx: string }) => r.trx));
      next = json.data.transactions.next_page_url;
      if (next) expect(next).toBe(`${server.url}/api/transactions?page=${page + 1}`);
    }
    expect(seen).toHaveLength(45);
    expect(seen[0]).toBe('TRX000045');
    expect(seen.at(-1)).toBe('TRX000001');
    // The count alone would also hold if one row came twice and another were lost; the set of
    // distinct codes rules that out.
    expect(new Set(seen).size).toBe(45);
  });

  test.each([
    ['type=minus', (r: Row) => r.trx_type === '-'],
    ['type=plus', (r: Row) => r.trx_type === '+'],
    ['remark=cash_out', (r: Row) => r.remark === 'cash_out'],
    ['search=trx00004', (r: Row) => r.trx.startsWith('TRX00004')],
    ['days=1', (r: Row) => Date.parse(r.created_at) >= Date.now() - 86_400_000],
  ])('the filter %s narrows the rows', async (filter, keep) => {
    // With 100 rows a page all 45 fit on one. At the normal page size a filtered page could hold
    // rows from beyond the first unfiltered page, and the comparison below would fail.
    await control.seed({ transactions: { perPage: 100 } });
    const { json } = await get(`transactions?page=1&${filter}`);
    const rows: Row[] = json.data.transactions.data;
    const all: Row[] = (await get('transactions?page=1')).json.data.transactions.data;
    // Without this, a filter that matches nothing on both sides would pass.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.map((r) => r.id)).toEqual(all.filter(keep).map((r) => r.id));
  });

  test('answers 401 without a session and lists only the signed-in user rows', async () => {
    expect((await get('transactions?page=1', {})).status).toBe(401);
    // Three rows for user 2 and two for user 1 in one list; only the two of user 1 may come back.
    await control.seed({
      transactions: { list: [...makeTransactions(3, 2), ...makeTransactions(2, 1)] },
    });
    const { json } = await get('transactions?page=1');
    expect(json.data.transactions.data.map((r: Row) => r.id)).toEqual([2, 1]);
    expect(json.data.remarks).toEqual(['send_money', 'add_money']);
  });
});

/**
 * The parts of a transaction row that the filters and checks above read. A type may be used before
 * the place where it is declared.
 */
type Row = { id: number; trx: string; trx_type: string; remark: string; created_at: string };

test('limit-charge carries the used amounts beside every limit', async () => {
  const { json } = await get('limit-charge');
  const send = json.data.transaction_charges.find((c: { slug: string }) => c.slug === 'send_money');
  expect(send).toMatchObject({ daily_limit: '5000.00000000', daily_used: '1250.50000000' });
  const payment = json.data.transaction_charges.find(
    (c: { slug: string }) => c.slug === 'make_payment',
  );
  // A charge with nothing used yet still carries the key, as a zero with eight decimals.
  expect(payment.daily_used).toBe('0.00000000');
});

test('notification settings are kept per user and refuse values other than 0 and 1', async () => {
  // Sends the settings as a URL-encoded form, so the flags travel as the texts '0' and '1'.
  const post = (body: Record<string, string>) =>
    fetch(`${server.url}/api/notification/settings`, {
      method: 'POST',
      headers: { ...AUTH, 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(body).toString(),
    });
  expect((await get('notification/settings')).json.data.user).toMatchObject({
    en: '1',
    pn: '0',
    is_allow_promotional_notify: '1',
  });
  expect((await post({ en: '0', pn: '1', is_allow_promotional_notify: '0' })).status).toBe(200);
  // One bad value refuses the whole request; the read below must still show what the post before
  // it saved.
  expect((await post({ en: 'yes', pn: '1', is_allow_promotional_notify: '0' })).status).toBe(422);
  expect((await get('notification/settings')).json.data.user).toMatchObject({
    en: '0',
    pn: '1',
    is_allow_promotional_notify: '0',
  });
});

test('policy pages and FAQ need no session', async () => {
  expect((await get('policy-pages', {})).json.data.policy_pages).toHaveLength(3);
  expect((await get('faq', {})).json.data.faq[0].data_values.question).toBe('How do I send money?');
});

test('the site pages are served, the root only where it is not the app', async () => {
  // The directory does not have to exist: naming one is enough for the root to stop showing the
  // site page.
  const withApp = await createMockServer({ port: 0, staticDir: '/nonexistent' });
  try {
    const title = async (base: string, path: string, headers: Record<string, string> = {}) => {
      const res = await fetch(base + path, { headers });
      return /<h1 id="site-title">([^<]*)</.exec(await res.text())?.[1] ?? null;
    };
    expect(await title(server.url, '/')).toBe('Orvanta');
    expect(await title(server.url, '/user/deposit')).toBe('Deposit');
    expect(await title(server.url, '/user/deposit/history')).toBe('Deposit History');
    expect(await title(withApp.url, '/')).toBeNull();
    // The same root path answers with the site page when the browser says it is loading it into an
    // iframe.
    expect(await title(withApp.url, '/', { 'Sec-Fetch-Dest': 'iframe' })).toBe('Orvanta');
  } finally {
    // `afterAll` closes only the shared server, so this one must be closed here even when a check
    // fails.
    await withApp.close();
  }
});
