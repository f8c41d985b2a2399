/*
 * Pins how the mobile recharge models read their replies: the main data, a submitted recharge and
 * a history page. Literal replies go through `fromJson`, and the checks cover which list entries
 * survive, how numbers become text and which default a missing key gets.
 */
import { RechargeHistoryResponseModel } from '../recharge_history_response_model';
import { RechargeResponseModel } from '../recharge_response_model';
import { RechargeSubmitResponseModel } from '../recharge_submit_response_model';

const data = (d: Record<string, unknown>) =>
  RechargeResponseModel.fromJson({ status: 'success', data: d }).data!;

describe('the recharge data', () => {
  test('offers are priced with two decimals; what cannot be priced or named is left out', () => {
    const { mobileOperators } = data({
      mobile_operators: [
        {
          id: 1,
          slug: 'you',
          offers: [
            { id: 1, offer_id: 301, offer_price: 5, type: 'prepaid' },
            { id: 2, offer_id: 'A', offer_price: '1800.5', type: 'postpaid' },
            { id: 3, offer_id: 'B', offer_price: 'free', type: 'prepaid' },
            { offer_id: 'C', offer_price: '10', type: 'prepaid' },
          ],
          units: [{ id: 4, unit_id: 101, units: 100, price: '500' }, { unit_id: 102 }],
        },
        { slug: 'sabafon' },
        { id: 2, slug: 'why' },
      ],
    });
    // The operator "sabafon" has no id and is dropped; the others keep their order.
    expect(mobileOperators.map((o) => o.slug)).toEqual(['you', 'why']);
    const [you, why] = mobileOperators;
    // The price 5 becomes "5.00" and "1800.5" becomes "1800.50". Offer "B" goes because "free" is
    // no number, and "C" because it has no `id`, though its price is fine.
    expect(you.offers.map((o) => [o.offerId, o.offerPrice])).toEqual([
      ['301', '5.00'],
      ['A', '1800.50'],
    ]);
    // Unit prices are not padded like offer prices: "500" stays "500". The second unit lacks an
    // `id` and is left out.
    expect(you.units).toEqual([{ id: 4, unitId: '101', units: '100', price: '500' }]);
    expect([why.offers, why.units]).toEqual([[], []]);
  });

  test('balance, code and records read as the screens show them', () => {
    const read = data({
      current_balance: '1,250,000.5',
      latest_mobile_recharge_history: [{ id: 1, mobile: 771112233 }],
    });
    expect([read.currentBalance, read.currencyCode, read.otpType]).toEqual(['1250000.5', '', []]);
    const [row] = read.latestMobileRechargeHistory;
    // Absence differs by field: amount and operator id are empty text, `trx` is null and status is
    // the text "null".
    expect([row.mobile, row.amount, row.mobileOperatorId, row.trx, row.status]).toEqual([
      '771112233',
      '',
      '',
      null,
      'null',
    ]);
    expect(data({}).currentBalance).toBe('');
  });
});

test('a submit reply without an action id or a reference reads "null" and ""', () => {
  const model = RechargeSubmitResponseModel.fromJson({
    status: 'success',
    data: { transaction: { amount: '102', total_charge: 2 }, mobile_recharge: { id: 1 } },
  });
  expect(model.data?.actionId).toBe('null');
  // `charge` comes from the reply's `total_charge`, here the number 2 read as "2".
  expect(model.data?.transaction).toMatchObject({ amount: '102', charge: '2', trx: '' });
  expect(model.data?.mobileRecharge).toMatchObject({ userId: '', transactionTrx: null });
});

test('a history page reads its rows and where the next one is', () => {
  const model = RechargeHistoryResponseModel.fromJson({
    status: 'Success',
    data: {
      history: {
        current_page: 1,
        data: [{ id: 7, get_trx: { amount: 102, post_balance: '5.5' } }],
        next_page_url: 'http://x/api/mobile/recharge/history?page=2',
      },
    },
  });
  // The capital "S" in "Success" still counts as success.
  expect(model.isSuccess()).toBe(true);
  const history = model.data!.history!;
  expect(history.nextPageUrl).toMatch(/page=2$/);
  expect(history.data[0].getTrx).toMatchObject({ amount: '102', postBalance: '5.5', trx: null });
});
