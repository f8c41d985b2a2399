/*
 * Drives the voucher endpoints of a running mock service over HTTP and checks both the replies and
 * the money behind them. Requests go through `call` as one of two signed-in users, while balances,
 * transactions and pending codes are read straight from the server's state. The cases follow a
 * voucher's life: creating it with or without a one-time code, redeeming it, then paging through
 * the list and the log. The service is reset before each test, so a test that needs codes off or
 * its own vouchers must seed that itself first.
 */
import { makeVouchers } from '../seed/vouchers';
import { signedInService } from './signed_in_calls';

/**
 * This call also registers the hooks that start, reset and close the server. `holder` is empty
 * until `beforeAll` has run, so read it inside tests or helpers, not while the file loads.
 */
const { holder, call } = signedInService();

const balance = (walletId: number) =>
  holder.server.state().wallets.find((w) => w.id === walletId)?.balance;
const codesOff = () => holder.control.seed({ generalSetting: { otp_verification: '0' } });
/**
 * `fields` is spread last, so a case overrides just what it is about. The default empty `otp_type`
 * is refused while codes are on: call `codesOff` first or pass a channel.
 */
const create = (fields: Record<string, string> = {}) =>
  call('create/voucher', 'tok-demo', { wallet_id: '2', amount: '50', otp_type: '', ...fields });
/**
 * The two endpoints put their rows under different keys, picked here by the path's start, so pass
 * the path without a leading slash.
 */
const codes = async (path: string, token: string) =>
  ((await call(path, token)).json.data as Record<string, { data: { voucher_code: string }[] }>)[
    path.startsWith('voucher/list') ? 'vouchers' : 'logs'
  ].data.map((v) => v.voucher_code);

describe('creating a voucher', () => {
  test('the data: own wallets with voucher limits where set, the bands and the channels', async () => {
    const { json } = await call('create/voucher', 'tok-demo');
    expect(json.status).toBe('success');
    expect(json.data.otp_type).toEqual(['sms', 'email']);
    expect(json.data.wallets.map((w: { id: number }) => w.id)).toEqual([1, 2, 3]);
    expect(json.data.wallets[1]).toMatchObject({
      currency_code: 'USD',
      balance: '250.75',
      currency: { voucher_min_limit: '1', voucher_max_limit: '1000', currency_type: '1' },
    });
    expect(json.data.wallets[2].currency).not.toHaveProperty('voucher_min_limit');
    expect(json.data.voucher_charge[0]).toMatchObject({ fixed_charge: '1', percent_charge: '2' });
    await codesOff();
    expect((await call('create/voucher', 'tok-demo')).json.data.otp_type).toEqual([]);
  });

  test('without codes takes amount and charge from the wallet and lists the new voucher first', async () => {
    await codesOff();
    const { json } = await create();
    // 50 and its charge, 50 × 2 % + 1.
    expect([json.status, json.data.voucher.amount]).toEqual(['success', '50']);
    // 250.75 − (50 + 1 + 1) = 198.75. The voucher keeps the 50; the charge is paid on top and
    // shows up in the transaction's 52.
    expect(balance(2)).toBe('198.75');
    const [first] = (await call('voucher/list?page=1', 'tok-demo')).json.data.vouchers.data;
    expect(first).toMatchObject({
      voucher_code: json.data.voucher.voucher_code,
      is_used: 0,
      currency: { currency_code: 'USD' },
    });
    expect(holder.server.state().transactions.list[0]).toMatchObject({
      remark: 'create_voucher',
      amount: '52.00000000',
    });
  });

  test('with codes waits for the code, then makes the voucher once', async () => {
    const { json } = await create({ otp_type: 'sms' });
    const actionId = json.data.action_id as string;
    // Asking for the code moves no money yet; the balance drops once the code is confirmed.
    expect(balance(2)).toBe('250.75');
    const code = holder.server.state().otp.actions.find((a) => a.action_id === actionId)!.code;
    const verified = await call('otp-verify', 'tok-demo', { code, action_id: actionId });
    expect(verified.json.data.voucher).toMatchObject({ amount: '50', is_used: 0 });
    // Confirming the same action again must change nothing: a second voucher would leave 146.75 in
    // the wallet.
    await call('otp-verify', 'tok-demo', { code, action_id: actionId });
    expect(balance(2)).toBe('198.75');
    expect(holder.server.state().vouchers.list.filter((v) => v.amount === '50')).toHaveLength(1);
  });

  // Each row changes one field of a valid request for 50 from wallet 2, whose limits are 1 and
  // 1000. 1000.01 also exceeds the balance of 250.75, so its message shows that the limit is
  // checked before the balance.
  test.each([
    ["another user's wallet", { wallet_id: '4' }, 'Wallet not found'],
    ['a text for an amount', { amount: '12abc' }, 'Invalid amount'],
    ['more places than cents', { amount: '10.005' }, 'Invalid amount'],
    ['less than the limit', { amount: '0.5' }, 'Please follow the voucher limit'],
    ['more than the limit', { amount: '1000.01' }, 'Please follow the voucher limit'],
    // 246 + 2 % + 1 is 251.92.
    ['the balance without the charge', { amount: '246' }, 'Insufficient balance'],
  ])('refuses %s', async (_name, fields, message) => {
    await codesOff();
    const { json } = await create(fields);
    expect([json.status, json.message.error]).toEqual(['error', [message]]);
    expect(balance(2)).toBe('250.75');
  });

  test('asks for a channel while codes are on; "select otp" is none', async () => {
    // Codes are left on here, as the reset leaves them.
    for (const otp_type of ['', 'select otp']) {
      const { json } = await create({ otp_type });
      expect(json.message.error).toEqual(['Please select an OTP type']);
    }
  });
});

describe('redeeming', () => {
  test('a code redeems once, into the redeemer’s wallet of its currency', async () => {
    const { json } = await call('voucher/redeem', 'tok-salem', { code: 'ORV3K7Q2MZ' });
    expect([json.status, json.message.success]).toEqual([
      'success',
      ['Voucher redeemed successfully'],
    ]);
    expect(balance(4)).toBe('6500');
    const again = await call('voucher/redeem', 'tok-salem', { code: 'ORV3K7Q2MZ' });
    expect([again.json.status, again.json.message.error]).toEqual([
      'error',
      ['This voucher has already been used'],
    ]);
    expect(balance(4)).toBe('6500');
    // The creator's list still shows the voucher after its use, now with the redeemer's id.
    const [shown] = (await call('voucher/list?page=1', 'tok-demo')).json.data.vouchers.data;
    expect(shown).toMatchObject({ voucher_code: 'ORV3K7Q2MZ', is_used: 1, redeemer_id: 2 });
    expect(await codes('voucher/redeem/log?page=1', 'tok-salem')).toEqual([
      'ORV3K7Q2MZ',
      'ORV8D4WX1P',
    ]);
    expect(holder.server.state().transactions.list[0]).toMatchObject({
      user_id: 2,
      remark: 'redeem_voucher',
      trx_type: '+',
    });
  });

  test('a wallet of the currency is opened for a redeemer without one', async () => {
    await holder.control.seed({ vouchers: { list: makeVouchers(1, 2) } });
    const before = holder.server.state().wallets.length;
    await call('voucher/redeem', 'tok-demo', { code: 'PAGE000101' });
    expect(holder.server.state().wallets).toHaveLength(before);
    // Seeding a list replaces the earlier vouchers. User 2 gets a wallet in currency 3 by
    // redeeming, and its balance is exactly the voucher's 0.5.
    await holder.control.seed({
      vouchers: {
        list: [{ ...makeVouchers(1, 1)[0], currency_id: 3, amount: '0.5', voucher_code: 'BTCV' }],
      },
    });
    await call('voucher/redeem', 'tok-salem', { code: 'BTCV' });
    const btc = holder.server.state().wallets.find((w) => w.user_id === 2 && w.currency_id === 3);
    expect(btc?.balance).toBe('0.5');
  });

  test.each([
    ['no code', '', 'The code field is required.'],
    ['an unknown code', 'NOPE', 'Invalid voucher code'],
    // Codes are matched as sent: blanks around one are part of it.
    ['a code with a blank', ' ORV3K7Q2MZ', 'Invalid voucher code'],
  ])('refuses %s', async (_name, code, message) => {
    const { json } = await call('voucher/redeem', 'tok-salem', { code });
    expect([json.status, json.message.error]).toEqual(['error', [message]]);
  });
});

test('the list and the log page through their rows, every one once', async () => {
  // Odd indexes are marked as redeemed by user 2: six of twelve rows. With five per page the list
  // has pages of 5, 5 and 2, and the log pages of 5 and 1.
  const rows = makeVouchers(12, 1).map((v, i) =>
    i % 2 ? { ...v, redeemer_id: 2, is_used: 1 as const } : v,
  );
  await holder.control.seed({ vouchers: { list: rows, perPage: 5 } });
  const first = (await call('voucher/list?page=1', 'tok-demo')).json.data.vouchers;
  // Matched from the path on, because the server's port is not fixed.
  expect(first.next_page_url).toMatch(/\/api\/voucher\/list\?page=2$/);
  const all = [
    ...(await codes('voucher/list?page=1', 'tok-demo')),
    ...(await codes('voucher/list?page=2', 'tok-demo')),
    ...(await codes('voucher/list?page=3', 'tok-demo')),
  ];
  expect(all).toEqual(rows.map((v) => v.voucher_code));
  expect(
    (await call('voucher/list?page=3', 'tok-demo')).json.data.vouchers.next_page_url,
  ).toBeNull();
  const log = (await call('voucher/redeem/log?page=2', 'tok-salem')).json.data.logs;
  expect([log.data.length, log.next_page_url]).toEqual([1, null]);
  expect(log.data[0]).not.toHaveProperty('currency');
  // The list goes by creator, not redeemer: user 2 redeemed six of these but made none.
  expect(await codes('voucher/list?page=1', 'tok-salem')).toEqual([]);
});
