/*
 * Drives the transfer endpoints of the mock server: the data for the send form, the user check,
 * the transfer itself with and without a code step, and the history. Transfers go from the demo
 * user to salemali, and each outcome is checked in the reply and in the server's state, where
 * balances and transaction rows live. A transfer with codes on is two calls, the second confirming
 * the action id returned by the first, and money moves only at the second. The expected amounts
 * follow from the seeded balances, 250.75 in the sender's wallet 2 and 10 in the receiver's wallet
 * 5.
 */
import { makeTransactions } from '../seed/history';
import { signedInService } from './signed_in_calls';

const { holder, call } = signedInService();

/**
 * A valid transfer of 200 out of wallet 2 with a code by SMS. Tests without a code step must both
 * switch the setting off and send 'null' as the channel, since 'null' is refused while codes are
 * on.
 */
const transfer = (fields: Record<string, string> = {}) => ({
  user: '967772345678',
  wallet_id: '2',
  amount: '200.0',
  otp_type: 'sms',
  pin: '1234',
  ...fields,
});

const balance = (walletId: number) =>
  holder.server.state().wallets.find((w) => w.id === walletId)?.balance;
/**
 * Rows of the first history page. Amounts arrive as text with eight decimal places.
 */
const sentRows = async (token: string) =>
  (await call('send/money/history?page=1', token)).json.data.history.data as {
    trx: string;
    amount: string;
  }[];

describe('send money data and the user check', () => {
  test('wallets with their transfer limits, the charge bands and the code channels', async () => {
    const { json } = await call('send/money', 'tok-demo');
    expect(json.status).toBe('success');
    expect(json.data.otp_type).toEqual(['sms', 'email']);
    // The owner is checked next to the id, so a wallet of another user in the list would show up.
    expect(
      json.data.wallets.map((w: { id: number; user_id: number }) => [w.id, w.user_id]),
    ).toEqual([
      [1, 1],
      [2, 1],
      [3, 1],
    ]);
    expect(json.data.wallets[2].currency).toMatchObject({
      currency_type: '2',
      transfer_min_limit: '0.00001',
    });
    // This band, 1 to 1000, is the one the 200 of the transfers below falls into.
    expect(json.data.send_money_charge[0]).toMatchObject({ from_amount: '1', to_amount: '1000' });
    await holder.control.seed({ generalSetting: { otp_verification: '0' } });
    expect((await call('send/money', 'tok-demo')).json.data.otp_type).toEqual([]);
  });

  test("the demo user's recent transfers go to different people, each with a number of their own", async () => {
    const { json } = await call('send/money', 'tok-demo');
    const recent = (
      json.data.latest_send_money_history as {
        receiver_account: { username: string; mobile: string };
        receiver_merchant_data: { firstname: string };
      }[]
    ).map((r) => [r.receiver_account.username, r.receiver_account.mobile]);
    expect(recent).toHaveLength(5);
    // A set drops duplicates, so a size of 5 for five rows means that no name, and on the next
    // line no number, occurs twice.
    expect(new Set(recent.map(([name]) => name)).size).toBe(5);
    expect(new Set(recent.map(([, mobile]) => mobile)).size).toBe(5);
    for (const [name, mobile] of recent) {
      expect(name).toMatch(/^[a-z]{6,}$/);
      expect(mobile).toMatch(/^9677[0-9]{8}$/);
    }
    // The history names the same people, the agent and the merchant, never a stand-in.
    const page = (await call('transactions?page=1', 'tok-demo')).json.data.transactions.data as {
      details: string;
      receiver_account: { mobile: string } | null;
    }[];
    // The pattern finds texts in which the name is missing, such as one that ends in 'to' or
    // 'from'. Comparing the filtered texts with an empty list makes a failure print the offending
    // ones.
    expect(page.map((r) => r.details).filter((d) => /peer|^\S+ to$|from$/.test(d))).toEqual([]);
    expect(page.some((r) => r.receiver_account?.mobile === '967770000000')).toBe(false);
  });

  test('finds a user by number or user name, never with the PIN', async () => {
    const found = await call('user/exist', 'tok-demo', { user: '967772345678' });
    expect(found.json.data.user).toMatchObject({ username: 'salemali', mobile: '967772345678' });
    expect(JSON.stringify(found.json)).not.toMatch(/"pin"|"tsc"/);
    // The same field takes a user name as well as a number.
    expect((await call('user/exist', 'tok-demo', { user: 'salemali' })).json.status).toBe(
      'success',
    );
    const missing = await call('user/exist', 'tok-demo', { user: '967000' });
    expect([missing.json.status, missing.json.message.error]).toEqual([
      'error',
      ['User not found'],
    ]);
  });
});

describe('a transfer', () => {
  test('without a code step moves amount plus charge exactly, and both sides see it', async () => {
    await holder.control.seed({ generalSetting: { otp_verification: '0' } });
    // 200 USD lies in the first band: 1.5 % + 2 = 5.00.
    const { json } = await call('send/money', 'tok-demo', transfer({ otp_type: 'null' }));
    expect(json.status).toBe('success');
    expect(json.data.action_id).toBeUndefined();
    // The reply counts the charge into `amount`: 200 + 5 = 205, which leaves 250.75 - 205 = 45.75.
    expect(json.data.send_money).toMatchObject({
      amount: '205',
      charge: '5',
      wallet_balance: '45.75',
      receiver_user: { username: 'salemali' },
    });
    // The receiver gets 200 on top of 10. The charge leaves the sender's wallet but does not reach
    // the receiver's.
    expect([balance(2), balance(5)]).toEqual(['45.75', '210']);
    const [mine] = await sentRows('tok-demo');
    // The same sum has two forms: '205' in the reply to the transfer, '205.00000000' in the
    // history.
    expect(mine).toMatchObject({ trx: json.data.send_money.trx, amount: '205.00000000' });
    // The receiver has a row of their own, with the 200 that arrived and not the 205 that was
    // paid.
    const received = holder.server.state().transactions.list.find((r) => r.user_id === 2);
    expect(received).toMatchObject({
      trx_type: '+',
      amount: '200.00000000',
      remark: 'receive_money',
    });
  });

  test('with a code step waits for the code, then moves the money once', async () => {
    const { json } = await call('send/money', 'tok-demo', transfer());
    const actionId = json.data.action_id as string;
    expect(actionId).toMatch(/^act/);
    // Creating the action leaves the balance alone; nothing is reserved for it.
    expect(balance(2)).toBe('250.75');
    const code = holder.server.state().otp.actions.find((a) => a.action_id === actionId)!.code;
    const verified = await call('otp-verify', 'tok-demo', { code, action_id: actionId });
    expect(verified.json.status).toBe('success');
    expect(verified.json.data.send_money).toMatchObject({ amount: '205' });
    expect(balance(2)).toBe('45.75');
    // The same code and action id a second time. An action is good for one confirmation, otherwise
    // a repeated request would move the money again.
    const again = await call('otp-verify', 'tok-demo', { code, action_id: actionId });
    expect(again.json.status).toBe('error');
    expect(balance(2)).toBe('45.75');
  });

  test('is refused at the code when the money went meanwhile', async () => {
    // Both transfers are granted a code, because 250.75 covers 205 each time and neither sets
    // money aside. After the first confirmation only 45.75 is left, so the balance has to be
    // checked again at the second.
    const first = (await call('send/money', 'tok-demo', transfer())).json.data.action_id;
    const second = (await call('send/money', 'tok-demo', transfer())).json.data.action_id;
    const codeOf = (id: string) =>
      holder.server.state().otp.actions.find((a) => a.action_id === id)!.code;
    await call('otp-verify', 'tok-demo', { code: codeOf(first), action_id: first });
    const late = await call('otp-verify', 'tok-demo', { code: codeOf(second), action_id: second });
    expect([late.json.status, late.json.message.error]).toEqual([
      'error',
      ['Insufficient balance'],
    ]);
    expect(balance(2)).toBe('45.75');
  });

  // Each row changes one field of a valid transfer. The amount 248 alone would fit into 250.75,
  // but its charge is 3.72 + 2 = 5.72, and the total of 253.72 does not.
  test.each([
    ['a wrong PIN', { pin: '9999' }, 'Invalid PIN'],
    ['the PIN fallback', { pin: '-1' }, 'Invalid PIN'],
    ['an unknown user', { user: '967000' }, 'User not found'],
    ['oneself', { user: '967771234567' }, 'You cannot send money to yourself'],
    ["another user's wallet", { wallet_id: '4' }, 'Wallet not found'],
    ['a text for an amount', { amount: '12abc' }, 'Invalid amount'],
    ['more places than cents', { amount: '10.005' }, 'Invalid amount'],
    ['less than the limit', { amount: '0.5' }, 'Please follow the transfer limit'],
    ['more than the balance with the charge', { amount: '248' }, 'Insufficient balance'],
    ['no channel while codes are on', { otp_type: 'null' }, 'Please select an OTP type'],
  ])('refuses %s', async (_name, fields, message) => {
    const { json } = await call('send/money', 'tok-demo', transfer(fields));
    expect([json.status, json.message.error]).toEqual(['error', [message]]);
    expect(balance(2)).toBe('250.75');
  });

  test('takes 8 places in a currency of type "2"', async () => {
    await holder.control.seed({ generalSetting: { otp_verification: '0' } });
    // Eight decimal places pass for wallet 3, while 10.005 is refused for wallet 2: the number of
    // places allowed depends on the currency type.
    const fields = transfer({ wallet_id: '3', amount: '0.00002345', otp_type: 'null' });
    expect((await call('send/money', 'tok-demo', fields)).json.status).toBe('success');
    expect(balance(3)).toBe('0.0001');
    // The receiver had no wallet in that currency: one is opened for the money.
    const theirs = holder.server
      .state()
      .wallets.find((w) => w.user_id === 2 && w.currency_id === 3);
    // The new wallet holds exactly the amount sent, without the charge.
    expect(theirs?.balance).toBe('0.00002345');
  });
});

test('the history pages through the sent rows only, every row once', async () => {
  await holder.control.seed({ transactions: { list: makeTransactions(130) } });
  // The expected rows are taken from the state in stored order, which is also the order the pages
  // must have.
  const rows = holder.server
    .state()
    .transactions.list.filter((r) => r.user_id === 1 && r.remark === 'send_money');
  const seen: string[] = [];
  let page = 1;
  // The end comes from the missing link and not from a row count, so a link that never ran out
  // would keep the loop going until the test times out.
  for (;;) {
    const { json } = await call(`send/money/history?page=${page}`, 'tok-demo');
    seen.push(...json.data.history.data.map((r: { trx: string }) => r.trx));
    if (!json.data.history.next_page_url) break;
    page += 1;
  }
  // Three pages make sure that the step from one page to the next is taken more than once.
  expect(page).toBe(3);
  // Comparing the whole sequence catches a row skipped or repeated at a page border as well as a
  // wrong order.
  expect(seen).toEqual(rows.map((r) => r.trx));
});
