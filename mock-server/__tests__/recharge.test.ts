/*
 * Runs mobile recharges against a live mock server: the data for the form, the payment with and
 * without a code, the refusals and the paged history. A recharge is built from one valid set of
 * fields with the differences of the case laid over it. Expected balances are worked out with
 * exact decimals from the balance read before the call, and then compared with the reply, the
 * history and the server's state. Codes are on unless a test switches them off first.
 */
import Decimal from 'decimal.js';
import { signedInService } from './signed_in_calls';

const { holder, call } = signedInService();

// The demo user's rial wallet pays recharges.
const rials = () => holder.server.state().wallets.find((w) => w.id === 1)!.balance;
/**
 * A recharge that is accepted once codes are off: 100 to a prepaid number of operator 1. Overrides
 * are spread last, so they win over the defaults.
 */
const recharge = (fields: Record<string, string> = {}) => ({
  mobile: '771112233',
  amount: '100',
  otp_type: 'null',
  pin: '1234',
  operator_id: '1',
  recharge_type: 'Balance',
  recharge_sim_type: 'PrePaid',
  offer_id: '',
  units: '',
  ...fields,
});
const codesOff = () => holder.control.seed({ generalSetting: { otp_verification: '0' } });

describe('the recharge data', () => {
  test('the four operators with their offers and units, the bands, the balance and the channels', async () => {
    const { json } = await call('mobile/recharge', 'tok-demo');
    expect(json.status).toBe('success');
    const data = json.data;
    expect(data.mobile_operators.map((o: { slug: string }) => o.slug)).toEqual([
      'yemen_mobile',
      'you',
      'sabafon',
      'why',
    ]);
    // The second operator is skipped; the order of the four was fixed by the check above.
    const [yemen, , sabafon, why] = data.mobile_operators;
    expect(yemen.offers.map((o: { type: string }) => o.type)).toEqual([
      'prepaid',
      'prepaid',
      'postpaid',
    ]);
    expect(yemen.get_image).toMatch(/^http:\/\/.+\/files\/logos\/yemen_mobile\.svg$/);
    // The empty object stands for a second unit package of any content, so the list must have
    // exactly two entries.
    expect(sabafon).toMatchObject({
      unit_price: '50',
      units: [{ unit_id: 101, price: '500' }, {}],
    });
    expect(why.offers).toEqual([]);
    expect(data.current_balance).toBe(rials());
    expect(data.currency_code).toBe('YER');
    expect(data.mobile_recharge_charge[0]).toMatchObject({ from_amount: '1', to_amount: '1000' });
    expect(data.otp_type).toEqual(['sms', 'email']);
    // The nested transaction must carry the same reference as the recharge that holds it.
    expect(data.latest_mobile_recharge_history[0]).toMatchObject({
      mobile: '771112233',
      mobile_operator: { slug: 'yemen_mobile' },
      get_trx: { trx: data.latest_mobile_recharge_history[0].trx },
    });
    // The same request again, now with codes off: the channels become an empty list and are not
    // left out.
    await codesOff();
    expect((await call('mobile/recharge', 'tok-demo')).json.data.otp_type).toEqual([]);
  });

  test('the logos are drawn', async () => {
    const res = await fetch(`${holder.server.url}/files/logos/yemen_mobile.svg`);
    expect([res.status, res.headers.get('content-type')]).toEqual([
      200,
      'image/svg+xml; charset=utf-8',
    ]);
    expect(await res.text()).toContain('>YM<');
  });
});

describe('a recharge', () => {
  // Bands: 1..1000 at 1 % + 1, 1000..100000 at 0.5 % + 5.
  test.each([
    ['an amount', recharge(), '100', '2'],
    [
      'an offer at its price',
      recharge({ operator_id: '1', recharge_type: 'Offer', offer_id: 'YM-D1', amount: '500.00' }),
      '500',
      '6',
    ],
    [
      'a post-paid offer with a numeric id',
      recharge({
        mobile: '733445566',
        operator_id: '2',
        recharge_type: 'Offer',
        recharge_sim_type: 'PostPaid',
        offer_id: '302',
        amount: '3000.00',
      }),
      '3000',
      '20',
    ],
    [
      'a unit package',
      recharge({ mobile: '711223344', operator_id: '3', units: '102', amount: '1200' }),
      '1200',
      '11',
    ],
    [
      'units typed at the unit price',
      recharge({
        mobile: '711223344',
        operator_id: '3',
        recharge_sim_type: 'PostPaid',
        units: '3',
        amount: '150.0',
      }),
      '150',
      '2.5',
    ],
  ])('of %s moves amount and charge exactly', async (_name, fields, amount, charge) => {
    // Codes must be off before the request, as the fields name no channel.
    await codesOff();
    const before = rials();
    const { json } = await call('mobile/recharge', 'tok-demo', fields);
    expect(json.status).toBe('success');
    // No action id means nothing is left to confirm: the money has moved in this request.
    expect(json.data.action_id).toBeUndefined();
    // The charges follow the bands: 100 gives 1 + 1 = 2, 500 gives 5 + 1 = 6, 3000 gives 15 + 5 =
    // 20, 1200 gives 6 + 5 = 11, and 3 units at 50 make 150 with 1.5 + 1 = 2.5.
    const total = new Decimal(amount).plus(charge).toFixed();
    const after = new Decimal(before).minus(total).toFixed();
    expect(rials()).toBe(after);
    // Amounts come back in plain form: the 500.00 sent for the offer is 500 here.
    expect(json.data.transaction).toMatchObject({
      before_charge: amount,
      total_charge: charge,
      amount: total,
      wallet_balance: after,
    });
    expect(json.data.mobile_recharge).toMatchObject({
      mobile: fields.mobile,
      mobile_operator_id: fields.operator_id,
      status: '1',
      transaction_trx: json.data.transaction.trx,
    });
    // The recharge heads both its own history and the home screen's.
    const history = (await call('mobile/recharge/history?page=1', 'tok-demo')).json.data.history;
    // The charge and the balance after it sit on the nested transaction, the amount on the
    // recharge itself.
    expect(history.data[0]).toMatchObject({
      trx: json.data.transaction.trx,
      amount,
      get_trx: { charge, post_balance: after },
    });
    const row = holder.server.state().transactions.list[0];
    expect(row).toMatchObject({ trx: json.data.transaction.trx, remark: 'mobile_recharge' });
  });

  test('with a code step waits for the code, then moves the money once', async () => {
    const before = rials();
    const { json } = await call('mobile/recharge', 'tok-demo', recharge({ otp_type: 'sms' }));
    const actionId = json.data.action_id as string;
    expect(actionId).toMatch(/^act/);
    // The first request just opens an action; the wallet is untouched until the code is confirmed.
    expect(rials()).toBe(before);
    // Taken from the stored action, so the test holds whatever code the server issues.
    const code = holder.server.state().otp.actions.find((a) => a.action_id === actionId)!.code;
    const verified = await call('otp-verify', 'tok-demo', { code, action_id: actionId });
    expect(verified.json.data.mobile_recharge).toMatchObject({ mobile: '771112233' });
    expect(verified.json.data.transaction).toMatchObject({ amount: '102' });
    // 100 plus the charge of 2.
    expect(rials()).toBe(new Decimal(before).minus(102).toFixed());
    // The same code and action once more. Its reply is not looked at; what counts is that the
    // balance does not drop a second time.
    await call('otp-verify', 'tok-demo', { code, action_id: actionId });
    expect(rials()).toBe(new Decimal(before).minus(102).toFixed());
  });

  // Each row changes just what its refusal needs and keeps the remaining defaults. Amounts are
  // matched to the offer or the units where those are not the point, so the named reason is the
  // one that applies.
  test.each([
    ['a wrong PIN', { pin: '9999' }, 'Invalid PIN'],
    ['the stored-PIN stand-in', { pin: '-1' }, 'Invalid PIN'],
    ['an unknown operator', { operator_id: '9' }, 'Invalid operator'],
    ["another operator's prefix", { mobile: '731112233' }, 'Invalid mobile number'],
    ['ten digits', { mobile: '7711122334' }, 'Invalid mobile number'],
    ['a text for an amount', { amount: '12abc' }, 'Invalid amount'],
    ['more places than cents', { amount: '10.005' }, 'Invalid amount'],
    [
      'an offer of another operator',
      { recharge_type: 'Offer', offer_id: 'SB-N3', amount: '900.00' },
      'Invalid offer',
    ],
    [
      'an offer of the other SIM type',
      { recharge_type: 'Offer', offer_id: 'YM-M20', amount: '5000.50' },
      'Invalid offer',
    ],
    [
      'an offer below its price',
      { recharge_type: 'Offer', offer_id: 'YM-D1', amount: '5.00' },
      'The amount does not match the offer',
    ],
    [
      'a package that is not listed',
      { mobile: '700998877', operator_id: '4', units: '101', amount: '500' },
      'Invalid unit package',
    ],
    [
      'units at another price',
      {
        mobile: '711223344',
        operator_id: '3',
        recharge_sim_type: 'PostPaid',
        units: '3',
        amount: '100',
      },
      'The amount does not match the units',
    ],
    ['more than the balance with the charge', { amount: '99999' }, 'Insufficient balance'],
  ])('refuses %s', async (_name, fields, message) => {
    await codesOff();
    // The balance is set to 99999 for every case. It covers the small amounts, so those are not
    // refused for lack of money, and it equals the amount of the last case: there the charge of
    // 499.995 + 5 alone makes the total too high.
    await holder.control.seed({
      wallets: holder.server
        .state()
        .wallets.map((w) => (w.id === 1 ? { ...w, balance: '99999' } : w)),
    });
    const { json } = await call('mobile/recharge', 'tok-demo', recharge(fields));
    expect([json.status, json.message.error]).toEqual(['error', [message]]);
    // The seeded text must still be there unchanged, so a refusal costs neither amount nor charge.
    expect(rials()).toBe('99999');
  });

  test('asks for a channel while codes are on', async () => {
    // The default fields send "null" as the channel, which is accepted just while codes are off.
    const { json } = await call('mobile/recharge', 'tok-demo', recharge());
    expect(json.message.error).toEqual(['Please select an OTP type']);
  });
});

test('the history pages through the user’s recharges, every one once', async () => {
  // The expected references in stored order, taken before any page is asked for.
  const mine = holder.server
    .state()
    .recharge.records.filter((r) => r.user_id === 1)
    .map((r) => r.trx);
  const first = (await call('mobile/recharge/history?page=1', 'tok-demo')).json.data.history;
  expect(first.next_page_url).toMatch(/\/api\/mobile\/recharge\/history\?page=2$/);
  const second = (await call('mobile/recharge/history?page=2', 'tok-demo')).json.data.history;
  // The seed must fill more than one page and no more than two for this to hold.
  expect(second.next_page_url).toBeNull();
  // Both pages joined must equal the stored list, which rules out gaps, repeats and a changed
  // order at the page break.
  expect([...first.data, ...second.data].map((r: { trx: string }) => r.trx)).toEqual(mine);
  const rejected = first.data.find((r: { status: string }) => r.status === '2');
  expect(rejected.admin_feedback).toBe('The number is not active');
  // A user without recharges gets an empty list and not those of others.
  expect(
    (await call('mobile/recharge/history?page=1', 'tok-salem')).json.data.history.data,
  ).toEqual([]);
});
