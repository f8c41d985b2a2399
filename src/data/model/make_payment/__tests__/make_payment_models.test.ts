/*
 * Pins how the payment models read replies: the defaults for missing keys, the conversion of
 * numbers to text and the keys that are left unread. Each case feeds a literal reply through a
 * model's `fromJson` and inspects the resulting `data`, so envelope and records are exercised
 * together. No state is shared between the cases.
 */
import { MarchentExistingModel } from '@/data/model/global/marchent_exist/marchent_existing_model';
import { MakePaymentHistoryResponseModel } from '../make_payment_history_response_model';
import { MakepaymentResponseModal } from '../make_payment_response_modal';
import { MakePaymentSubmitResponseModal } from '../make_payment_submit_response_modal';

const dataOf = (data: Record<string, unknown>) =>
  MakepaymentResponseModal.fromJson({ status: 'success', data }).data!;

describe('the payment data', () => {
  it('reads missing lists as empty and a missing balance as "null"', () => {
    // The whole object is compared, so a new field with a default value has to be added here too.
    expect(dataOf({})).toEqual({
      otpType: [],
      wallets: [],
      currentBalance: 'null',
      makePaymentCharge: [],
      latestMakePaymentHistory: [],
    });
    // The thousands comma is dropped while both decimals stay: "1,000.00" becomes "1000.00".
    expect(dataOf({ current_balance: '1,000.00' }).currentBalance).toBe('1000.00');
  });

  it('reads the limits under their capital "P" only', () => {
    const [upper, lower] = dataOf({
      wallets: [
        { id: 1, currency: { Purchase_min_limit: 1, Purchase_max_limit: '500' } },
        { id: 2, currency: { purchase_min_limit: '1' } },
      ],
    }).wallets;
    expect(upper.currency).toMatchObject({ purchaseMinLimit: '1', purchaseMaxLimit: '500' });
    // The lower-case key is ignored although it holds "1", so the limit reads as absent.
    expect(lower.currency).toMatchObject({ purchaseMinLimit: 'null' });
  });

  it('reads a listed payment whose account has no type or number', () => {
    const [row] = dataOf({
      latest_make_payment_history: [{ id: 1, receiver_account: { username: 'cityshop' } }],
    }).latestMakePaymentHistory;
    expect(row.receiverAccount).toMatchObject({
      username: 'cityshop',
      mobile: '',
      accountType: 'MERCHANT',
    });
  });
});

it('reads the merchant found: its user name and number only', () => {
  const merchant = {
    username: 'cityshop',
    password: 'SECRET-1',
    tsc: 'SECRET-2',
    secret_api_key: 'SECRET-3',
  };
  const read = MarchentExistingModel.fromJson({ status: 'success', data: { merchant } });
  // `toMatchObject` passes over extra fields, so it alone would not notice a secret that was read.
  // The next check does: the three secret values share the text "SECRET", and one search of the
  // serialized data covers them.
  expect(read.data?.merchant).toMatchObject({ username: 'cityshop', mobile: 'null' });
  expect(JSON.stringify(read.data)).not.toContain('SECRET');
});

describe('the payment reply', () => {
  it.each([
    [{}, 'null'],
    [{ action_id: 42 }, '42'],
  ])('data %j has the action id %s', (data, actionId) => {
    expect(MakePaymentSubmitResponseModal.fromJson({ data }).data?.actionId).toBe(actionId);
  });

  it('reads the booked payment and its merchant', () => {
    const data = {
      make_payment: {
        trx: 'MP1',
        amount: 101,
        receiver_merchant: { username: 'cityshop', mobile: '967744000222' },
      },
    };
    // The number 101 becomes the text "101", and the missing wallet balance becomes empty text,
    // not "null".
    expect(MakePaymentSubmitResponseModal.fromJson({ data }).data?.makePayment).toMatchObject({
      trx: 'MP1',
      amount: '101',
      walletBalance: '',
      receiverMerchant: { username: 'cityshop', mobile: '967744000222' },
    });
  });
});

it('reads a history page alike with or without its current page', () => {
  const page = (history: Record<string, unknown>) =>
    MakePaymentHistoryResponseModel.fromJson({ status: 'success', data: { history } }).data;
  const rows = {
    data: [{ id: 4, trx: 'MP4' }],
    next_page_url: 'http://x/make-payment/history?page=2',
  };
  // If `current_page` were read into a field, the two results would differ.
  expect(page({ ...rows, current_page: 1 })).toEqual(page(rows));
});
