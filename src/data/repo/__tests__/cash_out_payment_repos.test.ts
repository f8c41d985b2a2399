/*
 * Checks what the cash-out and payment repos really put on the wire, using a fake service that
 * records requests. Each test signs a device in with a known token, makes the calls one after
 * another or together, and then compares the record with the expected requests. `sent` reduces a
 * recorded request to the parts the repos decide, so other headers do not affect the result.
 */
import { CashoutRepo } from '@/data/repo/cashout/cashout_repo';
import { MakePaymentRepo } from '@/data/repo/money_discharge/make_payment/make_payment_repo';
import { startFakeService } from '../../../../tests/unit/helpers/fake_service';
import { signedInDevice } from '../../../../tests/unit/helpers/session';

const service = startFakeService();

// What reached the service of each call: method, path with query, headers, fields in order.
async function sent() {
  // The fields become a list of pairs because `toEqual` ignores the key order of objects but not
  // the order of a list. A request without a form keeps its null, and "?" is added only when there
  // is a query.
  return (await service.control.requests()).map((r) => ({
    call: `${r.method} ${r.path}${Object.keys(r.query).length ? `?${new URLSearchParams(r.query)}` : ''}`,
    auth: [r.headers.accept, r.headers.authorization],
    fields: r.form && Object.entries(r.form),
  }));
}

/**
 * The token here must be the one each test passes to `signedInDevice`.
 */
const SESSION = ['application/json', 'Bearer repo-token'];

test('the cash-out calls: paths, session headers, and the fields as given, in order', async () => {
  const { apiClient } = await signedInDevice(service, 'repo-token');
  const repo = new CashoutRepo(apiClient);
  await repo.getCashoutData();
  // The leading space and the dashes must arrive untouched, since the repo does not tidy the
  // number.
  await repo.checkUser(' 967-733-000111');
  await repo.cashout('100.0', 'null', '1234', '967733000111', '2');
  await repo.history(3);
  expect(await sent()).toEqual([
    { call: 'GET cash-out', auth: SESSION, fields: null },
    { call: 'POST agent/exist', auth: SESSION, fields: [['agent', ' 967-733-000111']] },
    {
      call: 'POST cash-out',
      auth: SESSION,
      fields: [
        ['agent', '967733000111'],
        ['wallet_id', '2'],
        ['amount', '100.0'],
        ['otp_type', 'null'],
        ['pin', '1234'],
      ],
    },
    { call: 'GET cash-out/history?page=3', auth: SESSION, fields: null },
  ]);
});

test('the payment calls: paths, session headers, and the fields in order, reference "null"', async () => {
  const { apiClient } = await signedInDevice(service, 'repo-token');
  const repo = new MakePaymentRepo(apiClient);
  await repo.getMakePaymentData();
  await repo.checkMerchant('');
  // The "&" in the note must come back as part of one value, not split the form. No argument
  // supplies `reference`; the repo adds it as the text "null".
  await repo.submitPayment('12.5', 'cityshop', 'Lunch & tip', 'sms', '1234', '1');
  await repo.history(1);
  expect(await sent()).toEqual([
    { call: 'GET make-payment', auth: SESSION, fields: null },
    { call: 'POST merchant/exist', auth: SESSION, fields: [['merchant', '']] },
    {
      call: 'POST make-payment',
      auth: SESSION,
      fields: [
        ['wallet_id', '1'],
        ['pin', '1234'],
        ['amount', '12.5'],
        ['merchant', 'cityshop'],
        ['otp_type', 'sms'],
        ['reference', 'null'],
        ['note', 'Lunch & tip'],
      ],
    },
    { call: 'GET make-payment/history?page=1', auth: SESSION, fields: null },
  ]);
});

test('every call hands on its signal: an aborted one sends nothing', async () => {
  const { apiClient } = await signedInDevice(service, 'repo-token');
  const cashOut = new CashoutRepo(apiClient);
  const payment = new MakePaymentRepo(apiClient);
  // Aborted before the first call, so no request has a chance to start.
  const signal = AbortSignal.abort();
  const replies = await Promise.all([
    cashOut.getCashoutData(signal),
    cashOut.checkUser('a', signal),
    cashOut.cashout('1.0', 'null', '1234', 'a', '1', signal),
    cashOut.history(1, signal),
    payment.getMakePaymentData(signal),
    payment.checkMerchant('m', signal),
    payment.submitPayment('1.0', 'm', 'n', 'null', '1234', '1', signal),
    payment.history(1, signal),
  ]);
  // An aborted call resolves with a marked reply; a rejection would already have failed the
  // `Promise.all` above.
  expect(replies.map((r) => r.aborted)).toEqual(replies.map(() => true));
  expect(await service.control.requests()).toEqual([]);
});
