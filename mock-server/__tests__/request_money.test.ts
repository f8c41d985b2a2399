/*
 * Drives the money-request endpoints of the mock server through HTTP-style calls: asking for
 * money, paging the two lists, then accepting or rejecting. Two signed-in users take part,
 * `tok-demo` (user 1) and `tok-salem` (user 2), and what one does is checked from the other's
 * side. Replies come through `call`, while balances, one-time codes and stored rows are read
 * straight from the server's state. The literal ids and balances hold only for the seeded data, so
 * no test can build on what another left behind.
 */
import Decimal from 'decimal.js';
import { makeMoneyRequests } from '../seed/requests';
import { signedInService } from './signed_in_calls';

const { holder, call } = signedInService();

/**
 * A request that passes every check: 200 into wallet 1, asked of salemali. The overrides are
 * spread last, so a refusal test changes one field and knows that field caused the refusal. Values
 * are strings because they travel as form fields.
 */
const ask = (fields: Record<string, string> = {}) => ({
  user: '967772345678',
  wallet_id: '1',
  amount: '200.0',
  otp_type: 'null',
  pin: '1234',
  note: 'Dinner',
  ...fields,
});

/**
 * Reads the state at the moment of the call and gives a decimal string, or undefined when no
 * wallet has that id. Compare it as text or through Decimal.
 */
const balance = (walletId: number) =>
  holder.server.state().wallets.find((w) => w.id === walletId)?.balance;
/**
 * Ids of the requests this user can still answer, in the order of the reply. It reads page 1 only,
 * which is enough for the few seeded rows; long lists go through `allIds`.
 */
const openIds = async (token: string) =>
  ((await call('requests?page=1', token)).json.data.requests.data as { id: number }[]).map(
    (r) => r.id,
  );
/**
 * Takes the one-time code from the server's state, since the tests get only an action id from the
 * reply. An unknown id makes the test fail here with a TypeError.
 */
const codeOf = (actionId: string) =>
  holder.server.state().otp.actions.find((a) => a.action_id === actionId)!.code;
/**
 * Returns the promise of the seed call, so it must be awaited before the next request. With codes
 * off, accepting pays at once instead of returning an action id.
 */
const otpOff = () => holder.control.seed({ generalSetting: { otp_verification: '0' } });

/** Every id of a list, page after page, following `next_page_url`. */
async function allIds(path: string, token: string): Promise<number[]> {
  const ids: number[] = [];
  // Held relative to the API root, the form `call` takes, and null once there is no further page.
  let url: string | null = `${path}?page=1`;
  while (url) {
    const { json } = await call(url, token);
    expect(json.status).toBe('success');
    ids.push(...(json.data.requests.data as { id: number }[]).map((r) => r.id));
    const next: string | null = json.data.requests.next_page_url;
    // The link contains the API prefix, and '/api/' is 5 characters long, so the cut leaves what
    // follows it: '…/api/requests?page=2' becomes 'requests?page=2'.
    url = next ? next.slice(next.indexOf('/api/') + 5) : null;
  }
  return ids;
}

describe('making a request', () => {
  test('the data: wallets, channels, charge bands and the payers asked last', async () => {
    const { json } = await call('request/money', 'tok-demo');
    expect(json.data.otp_type).toEqual(['sms', 'email']);
    expect(json.data.wallets.map((w: { id: number }) => w.id)).toEqual([1, 2, 3]);
    expect(json.data.send_money_charge[0]).toMatchObject({ percent_charge: '1.5' });
    expect(json.data.latest_send_money_history).toHaveLength(1);
    expect(json.data.latest_send_money_history[0].receiver_account).toMatchObject({
      username: 'salemali',
      mobile: '967772345678',
    });
    // The channel list follows the setting at the time of the call: the same endpoint that offered
    // two now offers none.
    await otpOff();
    expect((await call('request/money', 'tok-demo')).json.data.otp_type).toEqual([]);
  });

  test('is kept with its charge and note, takes nothing, and reaches the payer', async () => {
    // Wallet 1 belongs to the requester and wallet 4 to the payer. A request only records a claim,
    // so both must read the same afterwards.
    const before = [balance(1), balance(4)];
    const { json } = await call('request/money', 'tok-demo', ask());
    expect([json.status, json.message.success]).toEqual([
      'success',
      ['Money request sent successfully'],
    ]);
    // Codes are still switched on in this test, yet asking needs none; only accepting can lead to
    // a code step.
    expect(json.data.action_id).toBeUndefined();
    expect([balance(1), balance(4)]).toEqual(before);
    const mine = (await call('my/requested/history?page=1', 'tok-demo')).json.data.requests.data;
    // 200 lies in the first band: 1.5 % + 2.
    expect(mine[0]).toMatchObject({
      id: json.data.request_id,
      amount: '200.00000000',
      charge: '5.00000000',
      note: 'Dinner',
      status: 0,
      currency: { currency_code: 'YER', currency_FullName: 'Yemeni Rial' },
      receiver: { first_name: 'Salem', last_name: 'Ali', username: 'salemali' },
    });
    // The pattern looks for quoted key names in the serialised rows, so it also finds them inside
    // nested user or wallet objects.
    expect(JSON.stringify(mine)).not.toMatch(/"pin"|"tsc"|"balance"/);
    const toSalem = (await call('requests?page=1', 'tok-salem')).json.data.requests.data;
    // The payer's list spells the key `currency_fullname`, the requester's history
    // `currency_FullName`. Both spellings are pinned, so unifying them breaks a test.
    expect(toSalem[0]).toMatchObject({
      id: json.data.request_id,
      currency: { currency_fullname: 'Yemeni Rial' },
      sender: { first_name: 'Demo', username: 'demouser' },
    });
  });

  // Each row spoils one field of the valid request from `ask`. The number in the 'oneself' row is
  // the demo user's own, and wallet 4 is the payer's.
  test.each([
    ['a wrong PIN', { pin: '9999' }, 'Invalid PIN'],
    ['an unknown payer', { user: '967000' }, 'User not found'],
    ['oneself', { user: '967771234567' }, 'You cannot request money from yourself'],
    ["another user's wallet", { wallet_id: '4' }, 'Wallet not found'],
    ['a text for an amount', { amount: '12abc' }, 'Invalid amount'],
    ['more places than cents', { amount: '10.005' }, 'Invalid amount'],
    ['less than the limit', { amount: '5' }, 'Please follow the request limit'],
  ])('%s is refused', async (_name, fields, error) => {
    // The stored list is counted around the call, because an error reply alone would not show that
    // no row was added.
    const count = holder.server.state().moneyRequests.list.length;
    const { json } = await call('request/money', 'tok-demo', ask(fields));
    expect([json.status, json.message.error]).toEqual(['error', [error]]);
    expect(holder.server.state().moneyRequests.list).toHaveLength(count);
  });
});

describe('the two lists', () => {
  test('page through every row once, newest first; the payer sees only open ones', async () => {
    // The arguments work as count, requester, payer and first id: ids 1 to 23 are asked by the
    // demo user of Salem, ids 24 to 35 the other way round.
    await holder.control.seed({
      moneyRequests: {
        list: [...makeMoneyRequests(23, 1, 2, 1), ...makeMoneyRequests(12, 2, 1, 24)],
      },
    });
    // The first stored row has id 1, the oldest. Closing it leaves Salem 22 rows, 23 down to 2,
    // while the requester's history still shows all 23.
    holder.server.state().moneyRequests.list[0].status = 1;
    const mine = await allIds('my/requested/history', 'tok-demo');
    expect(mine).toEqual(Array.from({ length: 23 }, (_, i) => 23 - i));
    const toSalem = await allIds('requests', 'tok-salem');
    expect(toSalem).toEqual(Array.from({ length: 22 }, (_, i) => 23 - i));
    expect(await allIds('requests', 'tok-demo')).toEqual(
      Array.from({ length: 12 }, (_, i) => 35 - i),
    );
    // The channels come with the list, also without a page.
    expect((await call('requests', 'tok-demo')).json.data.otp_type).toEqual(['sms', 'email']);
  });
});

describe('answering a request', () => {
  // Request 6: salemali asks the demo user for 150 USD.
  test('accepting without a code pays it once: the payer pays, the requester receives', async () => {
    await otpOff();
    const { json } = await call('accept/request', 'tok-demo', { request_id: '6', otp_type: '' });
    expect([json.status, json.message.success]).toEqual([
      'success',
      ['Request accepted successfully'],
    ]);
    expect(json.data.action_id).toBeUndefined();
    // The payer goes from 250.75 to 100.75, and the requester's wallet from 10 to 160, so the
    // whole 150 arrives for this seeded request.
    expect([balance(2), balance(5)]).toEqual(['100.75', '160']);
    expect(await openIds('tok-demo')).toEqual([4, 3]);
    const again = await call('accept/request', 'tok-demo', { request_id: '6', otp_type: '' });
    expect([again.json.status, again.json.message.error]).toEqual(['error', ['Invalid request']]);
    expect(balance(2)).toBe('100.75');
    // New rows go to the front of the list, so the first one of user 1 is the payment just made.
    const [paid] = holder.server.state().transactions.list.filter((t) => t.user_id === 1);
    expect(paid).toMatchObject({ trx_type: '-', amount: '150.00000000', currency_code: 'USD' });
  });

  test('accepting with a code pays it at the code, and a second code is refused', async () => {
    // Both codes are asked for while the request is open. Asking for a code neither closes the
    // request nor sets money aside, which is why the second one is granted as well.
    const first = await call('accept/request', 'tok-demo', { request_id: '6', otp_type: 'sms' });
    const second = await call('accept/request', 'tok-demo', { request_id: '6', otp_type: 'email' });
    const [a, b] = [first.json.data.action_id, second.json.data.action_id] as string[];
    expect(a).toMatch(/^act/);
    expect([balance(2), await openIds('tok-demo')]).toEqual(['250.75', [6, 4, 3]]);
    const verified = await call('otp-verify', 'tok-demo', { code: codeOf(a), action_id: a });
    expect(verified.json.status).toBe('success');
    expect([balance(2), balance(5), await openIds('tok-demo')]).toEqual(['100.75', '160', [4, 3]]);
    // The code itself is right here. The refusal comes from looking at the request again when the
    // code arrives; without that second look the payer would be charged twice, down to -49.25.
    const late = await call('otp-verify', 'tok-demo', { code: codeOf(b), action_id: b });
    expect([late.json.status, late.json.message.error]).toEqual([
      'error',
      ['The request is no longer open'],
    ]);
    expect(balance(2)).toBe('100.75');
  });

  test('the requester receives the amount less the charge of the request', async () => {
    await otpOff();
    const before = new Decimal(balance(1)!);
    const made = (await call('request/money', 'tok-demo', ask())).json.data.request_id as number;
    await call('accept/request', 'tok-salem', { request_id: String(made), otp_type: '' });
    // The payer gives the full 200, 5000 to 4800, and the requester gets 200 - 5 = 195. Decimal
    // keeps the sum exact, and `toFixed()` without an argument writes it in plain notation without
    // rounding.
    expect([balance(4), balance(1)]).toEqual(['4800', before.plus('195').toFixed()]);
  });

  test.each([
    ['a request to someone else', { request_id: '5', otp_type: 'sms' }, 'Invalid request'],
    ['an unknown id', { request_id: '99', otp_type: 'sms' }, 'Invalid request'],
    ['an id that is no number', { request_id: 'null', otp_type: 'sms' }, 'Invalid request'],
    ['an answered request', { request_id: '2', otp_type: 'sms' }, 'Invalid request'],
    [
      'the prompt for a channel',
      { request_id: '6', otp_type: 'Select OTP' },
      'Please select an OTP type',
    ],
    ['more than the wallet holds', { request_id: '3', otp_type: 'sms' }, 'Insufficient balance'],
  ])('accepting %s is refused', async (_name, form, error) => {
    // The demo user's rials are fewer than the 2500 of request 3.
    holder.server.state().wallets.find((w) => w.id === 1)!.balance = '100';
    const { json } = await call('accept/request', 'tok-demo', form);
    expect([json.status, json.message.error]).toEqual(['error', [error]]);
    // All these refusals come before a code is created, the one for the balance included, so no
    // action is left that could be confirmed later.
    expect(holder.server.state().otp.actions).toHaveLength(0);
  });

  test('rejecting closes the request once; an unknown or closed id is an error', async () => {
    const { json } = await call('accept/reject', 'tok-demo', { request_id: '4' });
    expect([json.status, json.message.success]).toEqual([
      'success',
      ['Request rejected successfully'],
    ]);
    expect(await openIds('tok-demo')).toEqual([6, 3]);
    // In turn: already rejected above, unknown, addressed to another user, and empty. All four get
    // the same message.
    for (const request_id of ['4', '99', '5', '']) {
      const refused = await call('accept/reject', 'tok-demo', { request_id });
      // The id stands on both sides so that a failure shows which round of the loop it came from.
      expect([request_id, refused.json.message.error]).toEqual([request_id, ['Invalid request']]);
    }
    const accept = await call('accept/request', 'tok-demo', { request_id: '4', otp_type: 'sms' });
    expect(accept.json.message.error).toEqual(['Invalid request']);
    const mine = (await call('my/requested/history?page=1', 'tok-salem')).json.data.requests.data;
    // Salem made request 4, so his history keeps it after the rejection, with status 2 where an
    // open request has 0.
    expect(mine.find((r: { id: number }) => r.id === 4).status).toBe(2);
  });
});
