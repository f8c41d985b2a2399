/*
 * Checks the fake service's cash outs and payments, from the opening data and account check to the
 * booked money and its history. The two operations follow the same course under different names,
 * so a table holds their paths, reply keys, amounts and messages, and one set of tests runs over
 * both. Replies are compared with the service's own state, above all the balance of wallet 2,
 * which the tests expect to start at 250.75. Cases that belong to one operation alone follow at
 * the end.
 */
import { makeTransactions } from '../seed/history';
import { signedInService } from './signed_in_calls';

const { holder, call } = signedInService();

/**
 * Read afresh from the state at each call, so it shows the balance after the latest request.
 * Balances are decimal strings and are compared as such: '148.75', not a number.
 */
const balance = (walletId: number) =>
  holder.server.state().wallets.find((w) => w.id === walletId)?.balance;

/**
 * One row of the table below: what differs between the operations, as the service spells it.
 */
interface Operation {
  name: string;
  path: string;
  check: string;
  /**
   * The form key naming the other party, used both by the account check and by the operation
   * itself.
   */
  field: 'agent' | 'merchant';
  account: { username: string; mobile: string };
  /**
   * The part of the service's state that holds this operation's code switch and the totals its
   * accounts have received.
   */
  section: 'cashOut' | 'makePayment';
  /**
   * The key of the booked record in a reply, and also the `remark` that marks the operation's rows
   * in the transaction list.
   */
  record: 'cash_out' | 'make_payment';
  /**
   * Smallest limit first, then largest; the tests take them apart by position.
   */
  limitKeys: [string, string];
  charges: string;
  recent: string;
  /** The fields of a good operation of 100 USD from the demo user's wallet 2. */
  form: (fields?: Record<string, string>) => Record<string, string>;
  /** Charge and balance after 100 USD. */
  after100: [charge: string, balance: string];
  /**
   * Compared as the whole error list, so the text must match exactly.
   */
  notFound: string;
  limitError: string;
}

/**
 * Keep the order: the single tests at the end take the cash out as entry 0 and the payment as
 * entry 1.
 */
const OPERATIONS: Operation[] = [
  {
    name: 'a cash out',
    path: 'cash-out',
    check: 'agent/exist',
    field: 'agent',
    account: { username: 'adenagent', mobile: '967733000111' },
    section: 'cashOut',
    record: 'cash_out',
    limitKeys: ['money_out_min_limit', 'money_out_max_limit'],
    charges: 'cash_out',
    recent: 'latest_cash_out_history',
    // The given fields are spread last, so a test overrides just what it is about and the rest
    // stays a good request.
    form: (fields = {}) => ({
      agent: '967733000111',
      wallet_id: '2',
      amount: '100.0',
      otp_type: 'sms',
      pin: '1234',
      ...fields,
    }),
    // 1 % + 1 in the first band.
    after100: ['2', '148.75'],
    notFound: 'Agent not found',
    limitError: 'Please follow the cash out limit',
  },
  {
    name: 'a payment',
    path: 'make-payment',
    check: 'merchant/exist',
    field: 'merchant',
    account: { username: 'cityshop', mobile: '967744000222' },
    section: 'makePayment',
    record: 'make_payment',
    limitKeys: ['Purchase_min_limit', 'Purchase_max_limit'],
    charges: 'make_payment_charge',
    recent: 'latest_make_payment_history',
    // The missing reference is sent as the text 'null', since a form carries only strings.
    form: (fields = {}) => ({
      wallet_id: '2',
      pin: '1234',
      amount: '100.0',
      merchant: '967744000222',
      otp_type: 'sms',
      reference: 'null',
      note: 'Lunch',
      ...fields,
    }),
    // 1 % and no fixed part in the first band.
    after100: ['1', '149.75'],
    notFound: 'Merchant not found',
    limitError: 'Please follow the payment limit',
  },
];

describe.each(OPERATIONS)('$name', (op) => {
  // Switches codes off for this operation alone; the other one keeps asking.
  const codesOff = () => holder.control.seed({ [op.section]: { otp: false } });
  // Reads the first page only, where the newest row comes first.
  const rows = async () =>
    (await call(`${op.path}/history?page=1`, 'tok-demo')).json.data.history.data as {
      trx: string;
      amount: string;
    }[];

  test('data: wallets with the limits of the operation, its bands, and its own code switch', async () => {
    const { json } = await call(op.path, 'tok-demo');
    expect(json.status).toBe('success');
    expect(json.data.otp_type).toEqual(['sms', 'email']);
    expect(json.data.wallets.map((w: { id: number }) => w.id)).toEqual([1, 2, 3]);
    const [min, max] = op.limitKeys;
    // The second wallet is wallet 2, the USD one the forms pay from.
    expect(json.data.wallets[1].currency).toMatchObject({ [min]: '1', [max]: expect.any(String) });
    expect(json.data[op.charges][0]).toMatchObject({ from_amount: '0', to_amount: '1000' });
    await codesOff();
    expect((await call(op.path, 'tok-demo')).json.data.otp_type).toEqual([]);
    // The other operation still asks for a code.
    const other = OPERATIONS.find((o) => o !== op)!;
    expect((await call(other.path, 'tok-demo')).json.data.otp_type).toEqual(['sms', 'email']);
  });

  test('the check finds the account by number or user name, never with secrets', async () => {
    for (const who of [op.account.mobile, op.account.username]) {
      const found = await call(op.check, 'tok-demo', { [op.field]: who });
      expect(found.json.status).toBe('success');
      expect(JSON.stringify(found.json.data)).toContain(op.account.mobile);
      // Searching the serialised reply for quoted keys finds such a field at any depth.
      expect(JSON.stringify(found.json)).not.toMatch(/"(pin|password|tsc|secret_api_key)"/);
    }
    // A number is taken as written: dashes make another number.
    const dashed = await call(op.check, 'tok-demo', { [op.field]: '967-733-000-111' });
    expect([dashed.json.status, dashed.json.message.error]).toEqual(['error', [op.notFound]]);
  });

  // With codes off the first reply already books the money, so it carries the record and no
  // `action_id`. For a cash out, 250.75 less 100 and the charge of 2 leaves 148.75; for a payment
  // the charge is 1 and 149.75 is left.
  test('without a code step moves amount plus charge exactly, once, and lists it', async () => {
    await codesOff();
    const { json } = await call(op.path, 'tok-demo', op.form({ otp_type: 'null' }));
    expect(json.status).toBe('success');
    expect(json.data.action_id).toBeUndefined();
    const [charge, left] = op.after100;
    expect(json.data[op.record]).toMatchObject({
      before_charge: '100',
      charge,
      wallet_balance: left,
    });
    expect(balance(2)).toBe(left);
    const received = holder.server.state()[op.section].received;
    // The account receives the amount without the charge. A second booking would show here as a
    // larger total.
    expect(received).toEqual({ [`${op.account.username}:USD`]: '100' });
    const [newest] = await rows();
    expect(newest.trx).toBe(json.data[op.record].trx);
    const recent = (await call(op.path, 'tok-demo')).json.data[op.recent];
    expect(JSON.stringify(recent[0])).toContain(op.account.username);
  });

  test('with a code step waits for the code, then moves the money once', async () => {
    const { json } = await call(op.path, 'tok-demo', op.form());
    const actionId = json.data.action_id as string;
    // Asking for a code must not touch the balance yet; the record comes in the reply to the
    // verification.
    expect(balance(2)).toBe('250.75');
    // The code isn't taken from the reply but from the service's state, found by the action's id.
    const code = holder.server.state().otp.actions.find((a) => a.action_id === actionId)!.code;
    const verified = await call('otp-verify', 'tok-demo', { code, action_id: actionId });
    expect(verified.json.data[op.record]).toMatchObject({ wallet_balance: op.after100[1] });
    // The same code again is refused, and the balance check after it shows that nothing was taken
    // twice.
    expect((await call('otp-verify', 'tok-demo', { code, action_id: actionId })).json.status).toBe(
      'error',
    );
    expect(balance(2)).toBe(op.after100[1]);
  });

  // Each row spoils one field of a good form, so its message can have only that cause. The amount
  // 249 is below the balance of 250.75 by itself: its 1 % charge of 2.49 brings a payment to
  // 251.49, and a cash out, with its fixed 1, to 252.49.
  test.each([
    ['a wrong PIN', { pin: '9999' }, 'Invalid PIN'],
    ['the PIN fallback', { pin: '-1' }, 'Invalid PIN'],
    ['an unknown account', { [op.field]: '967000' }, op.notFound],
    ['no account', { [op.field]: '' }, op.notFound],
    ["another user's wallet", { wallet_id: '4' }, 'Wallet not found'],
    ['a text for an amount', { amount: '12abc' }, 'Invalid amount'],
    ['more places than cents', { amount: '10.005' }, 'Invalid amount'],
    ['less than the limit', { amount: '0.5' }, op.limitError],
    ['more than the balance with the charge', { amount: '249.0' }, 'Insufficient balance'],
    ['no channel while codes are on', { otp_type: 'null' }, 'Please select an OTP type'],
  ])('refuses %s', async (_name, fields, message) => {
    const { json } = await call(op.path, 'tok-demo', op.form(fields));
    expect([json.status, json.message.error]).toEqual(['error', [message]]);
    // A refusal must leave the wallet as it was.
    expect(balance(2)).toBe('250.75');
  });

  test('the history pages through this operation only, every row once', async () => {
    await holder.control.seed({ transactions: { list: makeTransactions(130) } });
    const all = holder.server.state().transactions.list;
    // The expected rows come straight from the state: user 1's, of this operation, in the list's
    // own order.
    const mine = all.filter((r) => r.user_id === 1 && r.remark === op.record).map((r) => r.trx);
    const seen: string[] = [];
    // Only a reply without a next page ends the loop.
    for (let page = 1; ; page++) {
      const { json } = await call(`${op.path}/history?page=${page}`, 'tok-demo');
      seen.push(...json.data.history.data.map((r: { trx: string }) => r.trx));
      if (!json.data.history.next_page_url) break;
    }
    // Equality of the ordered lists rules out gaps, repeats and rows of other operations at the
    // page borders.
    expect(seen).toEqual(mine);
  });
});

describe('cash out', () => {
  test('chooses the band at the currency rate and divides the fixed part by it', async () => {
    await holder.control.seed({ cashOut: { otp: false } });
    // Copies the currency list with a new rate for USD alone.
    const usd = (rate: string) =>
      holder.server.state().currencies.map((c) => (c.currency_code === 'USD' ? { ...c, rate } : c));
    // Codes are off, or the reply would hold no `cash_out` record to read the charge from. Both
    // runs fit in wallet 2: 101.5 and 100.75 come to 202.25 of its 250.75.
    const chargeAt = async (rate: string) => {
      await holder.control.seed({ currencies: usd(rate) });
      const form = OPERATIONS[0].form({ otp_type: 'null' });
      return (await call('cash-out', 'tok-demo', form)).json.data.cash_out.charge;
    };
    // 100 × 2 = 200 in the first band: 1 + 1 / 2; 100 × 20 = 2000 in the second: 0.5 + 5 / 20.
    expect([await chargeAt('2'), await chargeAt('20')]).toEqual(['1.5', '0.75']);
  });

  test('a currency without a largest cash out takes any amount above its smallest', async () => {
    await holder.control.seed({ cashOut: { otp: false } });
    // Raised directly in the state so that 900 and its charge are covered, leaving the limit as
    // the thing under test.
    holder.server.state().wallets.find((w) => w.id === 3)!.balance = '1000';
    const form = OPERATIONS[0].form({ wallet_id: '3', amount: '900.0', otp_type: 'null' });
    const { json } = await call('cash-out', 'tok-demo', form);
    expect(json.status).toBe('success');
    // The booked record's currency carries the service's own types.
    expect(json.data.cash_out.currency).toMatchObject({ currency_code: 'BTC', currency_type: 2 });
  });
});

test('a payment needs a note', async () => {
  // A note of spaces alone counts as none.
  const { json } = await call('make-payment', 'tok-demo', OPERATIONS[1].form({ note: '  ' }));
  expect([json.status, json.message.error]).toEqual(['error', ['The note field is required.']]);
});
