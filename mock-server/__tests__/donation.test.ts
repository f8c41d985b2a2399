/*
 * Checks the donation calls of the mock server over HTTP and compares the answers with the
 * server's own state. `call` sends a request under a user's token, with fields as a third argument
 * when something is submitted, while `holder` gives direct access to the state and to the control
 * seeding. The tests that move money expect wallet 2 to start at 250.75 although others spend from
 * it, so the seeded state has to be back before each of them. Whether money moves at once or after
 * `otp-verify` depends on the `otp_verification` setting, which a test must seed before it
 * donates.
 */
import Decimal from 'decimal.js';
import { signedInService } from './signed_in_calls';

const { holder, call } = signedInService();

/**
 * Reads the stored balance from the server state, not from an answer, so a check also catches an
 * answer that reports a move which never happened. The result is a decimal string.
 */
const balance = (walletId: number) =>
  holder.server.state().wallets.find((w) => w.id === walletId)!.balance;
/**
 * A donation that passes every check once codes are off; a test overrides just the fields it is
 * about. All values are strings, and `otp_type` is the text 'null', not a null value.
 */
const donation = (fields: Record<string, string> = {}) => ({
  pin: '1234',
  setup_donation_id: '1',
  amount: '100',
  otp_type: 'null',
  wallet_id: '2',
  note: 'For Ramadan',
  reference: '',
  ...fields,
});
const codesOff = () => holder.control.seed({ generalSetting: { otp_verification: '0' } });

test('the data lists the open organisations, the wallets with their limits and the bands', async () => {
  const { json } = await call('donation?page=2', 'tok-demo');
  expect(json.status).toBe('success');
  const data = json.data;
  expect(data.setup_donations.map((o: { name: string }) => o.name)).toEqual([
    'Aden Food Bank',
    'Clean Water Yemen',
    'Children Education Fund',
  ]);
  expect(data.setup_donations[0].get_image).toMatch(/\/files\/logos\/aden-food-bank\.svg$/);
  const currencies = data.wallets.map((w: { currency: Record<string, string> }) => w.currency);
  // The limits belong to the currency, so each wallet brings its own: the first one allows 100 to
  // 1000000.
  expect(currencies[0]).toMatchObject({ donation_min_limit: '100', donation_max_limit: '1000000' });
  // Bitcoin has no limits set: the keys are left out.
  expect(currencies[2]).not.toHaveProperty('donation_max_limit');
  expect(data.donation_charge[0]).toMatchObject({ fixed_charge: '2', percent_charge: '1.5' });
  expect(data.monthly_used).toBe('4,250.00');
  expect(data.otp_type).toEqual(['sms', 'email']);
});

describe('a donation', () => {
  test('without a code step moves amount and charge exactly from the chosen wallet', async () => {
    await codesOff();
    // 100 lies in the first band: 1.5 % + 2 = 3.50.
    const { json } = await call('donation', 'tok-demo', donation());
    expect(json.status).toBe('success');
    expect(json.data.action_id).toBeUndefined();
    // 100 × 1.5 % = 1.5, plus 2 gives the charge of 3.5. The wallet pays 103.5, so 250.75 goes
    // down to 147.25.
    expect(json.data.donation).toMatchObject({
      before_charge: '100',
      charge: '3.5',
      amount: '103.5',
      post_balance: '147.25',
      donation_for: { name: 'Aden Food Bank' },
    });
    expect(balance(2)).toBe('147.25');
    const [latest] = (await call('donation/history?page=1', 'tok-demo')).json.data.history.data;
    expect(latest).toMatchObject({
      trx: json.data.donation.trx,
      amount: '103.5',
      donation_for: { name: 'Aden Food Bank', address: 'Crater, Aden' },
    });
    // The newest transaction stands first in the state, so index 0 is the row this donation wrote,
    // tied to it by the same `trx`.
    expect(holder.server.state().transactions.list[0]).toMatchObject({
      trx: json.data.donation.trx,
      remark: 'donation',
    });
  });

  test('with a code step waits for the code, then moves the money once', async () => {
    const { json } = await call('donation', 'tok-demo', donation({ otp_type: 'email' }));
    const actionId = json.data.action_id as string;
    // The first answer hands out only an action id; the wallet must still be full at this point.
    expect(balance(2)).toBe('250.75');
    const code = holder.server.state().otp.actions.find((a) => a.action_id === actionId)!.code;
    const verified = await call('otp-verify', 'tok-demo', { code, action_id: actionId });
    expect(verified.json.data.donation).toMatchObject({ amount: '103.5' });
    // The same code is sent a second time. A second debit would leave 43.75 in place of the 147.25
    // expected below.
    await call('otp-verify', 'tok-demo', { code, action_id: actionId });
    expect(balance(2)).toBe('147.25');
  });

  test('without limits set takes any amount the balance holds', async () => {
    await codesOff();
    const fields = donation({ wallet_id: '3', amount: '0.0001' });
    const { json } = await call('donation', 'tok-demo', fields);
    expect(json.status).toBe('success');
    // The comparison runs on Decimal because the amounts have up to eight places. It proves only
    // that something was taken from the seeded 0.00012345, not how much.
    expect(new Decimal(balance(3)).lt('0.00012345')).toBe(true);
  });

  // Each row spoils one field of the valid donation. 250 is less than the 250.75 held, so it is
  // the charge on top that makes it fail.
  test.each([
    ['a wrong PIN', { pin: '9999' }, 'Invalid PIN'],
    ['the stored-PIN stand-in', { pin: '-1' }, 'Invalid PIN'],
    ['a closed organisation', { setup_donation_id: '4' }, 'Invalid organization'],
    ["another user's wallet", { wallet_id: '4' }, 'Wallet not found'],
    ['a text for an amount', { amount: '12abc' }, 'Invalid amount'],
    ['more places than cents', { amount: '10.005' }, 'Invalid amount'],
    ['less than the limit', { amount: '0.5' }, 'Please follow the donation limit'],
    ['more than the limit', { amount: '10000.01' }, 'Please follow the donation limit'],
    ['the balance without the charge', { amount: '250' }, 'Insufficient balance'],
  ])('refuses %s', async (_name, fields, message) => {
    await codesOff();
    const { json } = await call('donation', 'tok-demo', donation(fields));
    expect([json.status, json.message.error]).toEqual(['error', [message]]);
    // Wallet 2 is checked even where the request names another wallet: a refusal must not fall
    // back to it.
    expect(balance(2)).toBe('250.75');
  });

  test('asks for a channel while codes are on', async () => {
    // Codes stay on here, so the default `otp_type` of 'null' that passes in the tests above is
    // refused.
    const { json } = await call('donation', 'tok-demo', donation());
    expect(json.message.error).toEqual(['Please select an OTP type']);
  });
});

test('the history pages through the user’s donations, every one once', async () => {
  // The expected list comes from the state in its stored order, so joining both pages must give
  // the same codes in the same order, with no gap or repeat at the page break.
  const mine = holder.server
    .state()
    .donation.records.filter((d) => d.user_id === 1)
    .map((d) => d.trx);
  const first = (await call('donation/history?page=1', 'tok-demo')).json.data.history;
  expect(first.next_page_url).toMatch(/\/api\/donation\/history\?page=2$/);
  const second = (await call('donation/history?page=2', 'tok-demo')).json.data.history;
  expect(second.next_page_url).toBeNull();
  expect([...first.data, ...second.data].map((d: { trx: string }) => d.trx)).toEqual(mine);
  expect((await call('donation/history?page=1', 'tok-salem')).json.data.history.data).toEqual([]);
});
