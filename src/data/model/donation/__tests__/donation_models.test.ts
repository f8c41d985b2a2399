/*
 * Pins what the three donation replies give for values the service leaves out. Depending on the
 * field's reader, a gap becomes null, an empty text, the text 'null' or an empty list, and code
 * that uses the models has to test for the right one.
 */
import { DonationHistoryResponseModel } from '../donation_history_response_model';
import { DonationResponseModal } from '../donation_response_modal';
import { DonationSubmitResponseModal } from '../donation_submit_response_modal';

test('wallets carry their donation limits, or none when the service sets none', () => {
  const data = DonationResponseModal.fromJson({
    status: 'success',
    data: {
      wallets: [
        { id: 1, balance: '100', currency: { currency_code: 'YER', donation_min_limit: 10 } },
        { id: 2, currency: { currency_code: 'BTC', currency_type: '2' } },
      ],
      monthly_used: '4,250.00',
      setup_donations: [{ id: 3, name: 'Aden Food Bank' }],
    },
  }).data!;
  // The limit 10 arrives as a number and is held as '10'. A missing limit is a real null, not the
  // text 'null'.
  expect(
    data.wallets.map((w) => [w.currency?.donationMinLimit, w.currency?.donationMaxLimit]),
  ).toEqual([
    ['10', null],
    [null, null],
  ]);
  expect(data.wallets[1].balance).toBe('');
  // The comma is stripped, '4,250.00' to '4250.00', so the text can be parsed as a number. The
  // missing daily_used takes the fallback 'null' given to its reader.
  expect([data.monthlyUsed, data.dailyUsed, data.otpType]).toEqual(['4250.00', 'null', []]);
  expect(data.setupDonations[0]).toMatchObject({ id: 3, details: '', getImage: null });
});

test('a finished donation without an action id or a reference reads "null" and ""', () => {
  const model = DonationSubmitResponseModal.fromJson({
    status: 'success',
    data: { donation: { amount: 103.5, post_balance: '147.25', donation_for: {} } },
  });
  // The action id falls back to the text 'null', which is truthy; a plain truth test would take it
  // for an id.
  expect(model.data?.actionId).toBe('null');
  expect(model.data?.donation).toMatchObject({
    amount: '103.5',
    postBalance: '147.25',
    trx: '',
    donationFor: { name: '', getImage: null },
  });
});

test('a history record without its organisation or reference reads empty', () => {
  const model = DonationHistoryResponseModel.fromJson({
    status: 'success',
    data: { history: { data: [{ id: 1, amount: 1500 }], next_page_url: null } },
  });
  const [row] = model.data!.history!.data;
  expect([row.amount, row.trx, row.donationFor, model.data!.history!.nextPageUrl]).toEqual([
    '1500',
    '',
    null,
    null,
  ]);
});
