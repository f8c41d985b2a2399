/*
 * Checks the dashboard, logout and account deletion, mainly that a user sees and changes only what
 * is their own. `call` sends requests under a token, or null where there is none, and `holder`
 * seeds state and reads it back. The demo user is id 1 with wallets 1 to 3, and the second user is
 * id 2 with wallets 4 and 5 and no transactions, so data leaking from one to the other would show.
 * The dashboard doubles as the probe for whether a token still works: 200 or 401.
 */
import { makeTransactions } from '../seed/history';
import { signedInService } from './signed_in_calls';

const { holder, call } = signedInService();

describe('dashboard', () => {
  test('needs a known token', async () => {
    expect((await call('dashboard', null)).status).toBe(401);
    expect((await call('dashboard', 'nope')).status).toBe(401);
  });

  test("the user's own wallets, exact balances and latest rows of both signs, newest first", async () => {
    const { status, json } = await call('dashboard', 'tok-demo');
    expect(status).toBe(200);
    expect(json).toMatchObject({ remark: 'dashboard', status: 'success' });
    const { user, wallets, latest_transactions: rows } = json.data;
    // The user's balance has to agree with `wallet_balance` of the newest transaction, so a seed
    // that changes one must keep the other in step.
    expect(user).toMatchObject({
      first_name: 'Demo',
      last_name: 'User',
      balance: holder.server.state().transactions.list[0].wallet_balance,
      kyc_verification: '1',
      account: { username: 'demouser', mobile: '967771234567' },
    });
    // The quotes make this look for a key named pin anywhere in the answer, however deeply nested.
    expect(JSON.stringify(json)).not.toContain('"pin"');
    expect(
      wallets.map((w: { currency: { currency_code: string; currency_type: string } }) => [
        w.currency.currency_code,
        w.currency.currency_type,
      ]),
    ).toEqual([
      ['YER', '1'],
      ['USD', '1'],
      ['BTC', '2'],
    ]);
    // Compared as text: the balance must arrive with all its places and not rounded to cents.
    expect(wallets[2].balance).toBe('0.00012345');
    expect(rows).toHaveLength(10);
    const stamps = rows.map((r: { created_at: string }) => r.created_at);
    // `sort` works in place, so it runs on a copy; sorting `stamps` itself would compare the list
    // with itself.
    expect([...stamps].sort().reverse()).toEqual(stamps);
    expect(new Set(rows.map((r: { trx_type: string }) => r.trx_type))).toEqual(new Set(['+', '-']));
    // The third wallet is of type 2, yet every latest row must be of type 1.
    expect(
      rows.every((r: { currency: { currency_type: string } }) => r.currency.currency_type === '1'),
    ).toBe(true);
  });

  test('a row names a known counterpart with its own record, an unknown one by its username', async () => {
    // Two rows that get the same receiver type and differ in the receiver's username: 'salemali'
    // is a seeded user, 'stranger' is not.
    const [known, unknown] = makeTransactions(2, 1).map((row, i) => ({
      ...row,
      receiver_account_type: 'USER',
      receiver_username: i === 0 ? 'salemali' : 'stranger',
    }));
    await holder.control.seed({ transactions: { list: [known, unknown] } });
    const rows = (await call('dashboard', 'tok-demo')).json.data.latest_transactions;
    expect(rows[0]).toMatchObject({
      receiver_account: { username: 'salemali', mobile: '967772345678' },
      receiver_user_data: { first_name: 'Salem', get_image: expect.stringMatching(/^http:/) },
      transaction_type: { name: known.type_name },
      currency: { currency_code: 'YER', currency_type: '1' },
    });
    // With no user to look up, the row falls back to the bare username instead of failing or being
    // dropped.
    expect(rows[1].receiver_account).toMatchObject({ username: 'stranger' });
    // The counterpart's record is built from another user's data, so the PIN must be kept out of
    // it as well.
    expect(JSON.stringify(rows)).not.toContain('"pin"');
  });

  test('another user sees only their own data; KYC follows the state', async () => {
    // The KYC state is stored per user id, as text on both sides.
    await holder.control.seed({ kyc: { '2': '2' } });
    const { json } = await call('dashboard', 'tok-salem');
    expect(json.data.user.kyc_verification).toBe('2');
    expect(json.data.wallets.map((w: { id: number }) => w.id)).toEqual([4, 5]);
    expect(json.data.latest_transactions).toEqual([]);
  });
});

test('logout ends only the token it was sent with', async () => {
  // Two tokens for the same user: ending one must leave the other session running.
  await holder.control.seed({ users: { tokens: { 'tok-demo': 1, 'tok-demo-2': 1 } } });
  expect((await call('logout', 'tok-demo')).json.status).toBe('success');
  expect((await call('dashboard', 'tok-demo')).status).toBe(401);
  expect((await call('dashboard', 'tok-demo-2')).status).toBe(200);
});

test('the tokens control call keeps every token known since start, through sign-out and reset', async () => {
  const { json } = await call('login', null, { mobile: '967771234567', password: '1234' });
  const issued: string = json.data.access_token;
  // The token is signed out and the state reset before the list is read, so it can be found there
  // only if the record is kept apart from the sessions.
  expect((await call('logout', issued)).json.status).toBe('success');
  await holder.control.reset();
  // The server lives for the file: earlier tests' tokens are listed too.
  expect(await holder.control.tokens()).toEqual(
    expect.arrayContaining([issued, 'tok-demo', 'tok-salem']),
  );
});

describe('account/delete', () => {
  test.each([
    ['no PIN', '', 'The password field is required.'],
    ['a wrong PIN', '9999', 'The provided PIN is incorrect.'],
  ])('with %s is refused and keeps the account', async (_name, password, text) => {
    const { status, json } = await call('account/delete', 'tok-demo', { password });
    // A refusal is still HTTP 200; the error is told only in the body, so a client must look at
    // `status` there.
    expect(status).toBe(200);
    expect(json).toMatchObject({ status: 'error', message: { error: [text] } });
    expect((await call('dashboard', 'tok-demo')).status).toBe(200);
  });

  test('with the right PIN removes the user, their tokens, wallets and rows', async () => {
    // The PIN travels in a field called `password`.
    const { json } = await call('account/delete', 'tok-demo', { password: '1234' });
    expect(json).toMatchObject({
      status: 'success',
      message: { success: ['Account deleted successfully'] },
    });
    expect((await call('dashboard', 'tok-demo')).status).toBe(401);
    const state = holder.server.state();
    expect(state.users.list.map((u) => u.id)).not.toContain(1);
    // Checking that user 2 remains matters, because a delete that emptied every list would pass
    // the other checks on the state.
    expect(state.users.list.map((u) => u.id)).toContain(2);
    expect(state.wallets.every((w) => w.user_id !== 1)).toBe(true);
    expect(state.transactions.list.every((t) => t.user_id !== 1)).toBe(true);
    expect((await call('dashboard', 'tok-salem')).status).toBe(200);
  });
});
