/*
 * Checks how money comes in through deposits and goes out through bank transfers, each from the
 * form data to the paged history. A deposit is started by one call and credited only when its
 * gateway page is paid; a transfer is debited at once or after `otp-verify`, depending on the
 * `otp_verification` setting. Saved bank accounts link the two halves of the transfer tests:
 * `addBank` uploads one with its file, and a transfer names it by id. `holder` reads balances and
 * accounts straight from the server state to confirm what the answers say.
 */
import { signedInService } from './signed_in_calls';

const { holder, call } = signedInService();

const balance = (walletId: number) =>
  holder.server.state().wallets.find((w) => w.id === walletId)?.balance;

/** A multipart POST of "add/bank" with the demo user's session. */
async function addBank(
  fields: Record<string, string>,
  files: Record<string, [string, number]> = {},
) {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  // Each file is given as a name and a size, filled with zero bytes. The declared type is the same
  // for all of them, so the name is what sets 's.exe' apart from 's.pdf'.
  for (const [k, [name, size]] of Object.entries(files))
    form.append(k, new Blob([new Uint8Array(size)], { type: 'application/octet-stream' }), name);
  // No Content-Type is set by hand: fetch has to write it itself, because it carries the boundary
  // that separates the form's parts.
  const res = await fetch(`${holder.server.url}/api/add/bank`, {
    method: 'POST',
    headers: { Authorization: 'Bearer tok-demo' },
    body: form,
  });
  return res.json();
}

/**
 * Valid text entries for the form of bank 1. A checkbox goes in under an indexed key, and the
 * required statement is not here because it is a file, which each test passes separately.
 */
const KURAIMI = {
  bank_id: '1',
  account_number: '778899',
  account_holder: 'Demo User',
  account_type: 'Current',
  branch: 'Aden',
  account_kind: 'Business',
  'services[0]': 'Cheque book',
};

describe('deposits', () => {
  test('the methods carry no status; each wallet lists its currency’s gateways', async () => {
    const { json } = await call('deposit/methods', 'tok-demo');
    expect(json.status).toBeUndefined();
    expect(json.message.success).toEqual(['Deposit methods']);
    const gateways = json.data.wallets.map((w: { currency: { gateways: { name: string }[] } }) =>
      w.currency.gateways.map((g) => g.name),
    );
    // One inner list per wallet: the third wallet has no gateway and still appears, with an empty
    // list.
    expect(gateways).toEqual([['Kuraimi Pay', 'Floosak'], ['Visa Card'], []]);
  });

  test('a deposit opens the gateway page on this origin; paying credits the wallet once', async () => {
    const before = balance(1)!;
    const { json } = await call('deposit/insert', 'tok-demo', {
      amount: '100',
      method_code: '1000',
      wallet_id: '1',
    });
    expect(json.status).toBe('success');
    // The payer is asked for 103, the amount plus a charge of 3, but the wallet is later credited
    // with the 100 alone.
    expect(json.data.deposit).toMatchObject({ amount: '100', charge: '3', final_amount: '103' });
    const url = new URL(json.data.redirect_url);
    expect(url.origin).toBe(holder.server.url);
    const pageHtml = await (await fetch(url)).text();
    expect(pageHtml).toContain('id="gateway-pay"');
    // Started deposits are not listed yet.
    const listed = async () =>
      (await call('deposit/history?page=1&search=', 'tok-demo')).json.data.deposits.data;
    expect((await listed()).map((d: { trx: string }) => d.trx)).not.toContain(
      json.data.deposit.trx,
    );

    // Redirects are not followed, since otherwise fetch would load the target page and the 303
    // with its location could not be checked.
    const paid = await fetch(`${url}/pay`, { method: 'POST', redirect: 'manual' });
    expect([paid.status, paid.headers.get('location')]).toEqual([303, '/user/deposit/history']);
    expect(balance(1)).toBe(String(Number(before) + 100));
    // Once paid, the deposit shows up as the first row of the history.
    expect((await listed())[0]).toMatchObject({ trx: json.data.deposit.trx, status: '1' });
    // Paying twice does nothing more.
    const again = await fetch(`${url}/pay`, { method: 'POST', redirect: 'manual' });
    // The second payment leads to the deposit page and not to the history, which tells the two
    // outcomes apart.
    expect(again.headers.get('location')).toBe('/user/deposit');
    expect(balance(1)).toBe(String(Number(before) + 100));
  });

  // Each row replaces one field of a deposit that would pass. 100 is accepted above and 99 is
  // refused here, so the lower limit lies between them.
  test.each([
    [{ amount: '10,5' }, 'Invalid amount'],
    [{ amount: '99' }, 'Please follow the deposit limit'],
    [{ method_code: '2000' }, 'Gateway not found'],
    [{ wallet_id: '4' }, 'Wallet not found'],
  ])('refuses %j', async (fields, error) => {
    const { json } = await call('deposit/insert', 'tok-demo', {
      amount: '100',
      method_code: '1000',
      wallet_id: '1',
      ...fields,
    });
    expect([json.status, json.message.error]).toEqual(['error', [error]]);
  });

  test('the history pages ten at a time and finds a code', async () => {
    const first = (await call('deposit/history?page=1&search=', 'tok-demo')).json.data.deposits;
    expect(first.data).toHaveLength(10);
    expect(first.next_page_url).toMatch(/deposit\/history\?page=2$/);
    const last = (await call('deposit/history?page=2&search=', 'tok-demo')).json.data.deposits;
    // Twelve deposits are seeded: ten on the first page, two on the last, where the next page is
    // null.
    expect([last.data.length, last.next_page_url]).toEqual([2, null]);
    expect(first.data[0].currency).toHaveProperty('currency_FullName', 'Yemeni Rial');
    // The code is searched in small letters and still finds DP900012, so case must not matter.
    const found = (await call('deposit/history?page=1&search=dp900012', 'tok-demo')).json.data;
    expect(found.deposits.data.map((d: { trx: string }) => d.trx)).toEqual(['DP900012']);
  });
});

describe('bank transfers', () => {
  test('the data: banks with their forms, the saved accounts, the charge and the channels', async () => {
    const { json } = await call('bank/transfer', 'tok-demo');
    expect(json.data.otp_type).toEqual(['sms', 'email']);
    expect(json.data.banks.map((b: { name: string }) => b.name)).toEqual([
      'Kuraimi Islamic Bank',
      'Tadhamon Bank',
      'Yemen Kuwait Bank',
    ]);
    expect(Object.keys(json.data.banks[0].form.form_data)).toEqual([
      'account_type',
      'branch',
      'account_kind',
      'services',
      'statement',
    ]);
    // A bank that asks for nothing extra has a null form, not an empty one.
    expect(json.data.banks[1].form).toBeNull();
    expect(json.data.my_added_banks.map((a: { id: number }) => a.id)).toEqual([1, 2]);
    expect(json.data.bank_transfer_charge).toMatchObject({
      fixed_charge: '1',
      percent_charge: '2',
    });
    const logo = await fetch(json.data.banks[0].get_image);
    expect(logo.headers.get('content-type')).toMatch(/^image\/svg/);
  });

  test('an account is removed by its id, only the user’s own', async () => {
    // Account 1 belongs to the demo user, so another user's request must fail. The list at the
    // end, which still holds 1, proves that nothing was removed.
    expect((await call('delete/bank', 'tok-salem', { user_bank_id: '1' })).json.status).toBe(
      'error',
    );
    expect((await call('delete/bank', 'tok-demo', { user_bank_id: '2' })).json.status).toBe(
      'success',
    );
    const { json } = await call('bank/transfer', 'tok-demo');
    expect(json.data.my_added_banks.map((a: { id: number }) => a.id)).toEqual([1]);
  });

  test('an account form is checked: required fields and files, kinds and size', async () => {
    // An empty account number counts as missing. All errors come back together in form order, and
    // services is not among them because it is optional.
    const missing = await addBank({ bank_id: '1', account_number: '', account_holder: 'x' });
    expect(missing.message.error).toEqual([
      'The account number field is required.',
      'The Account Type field is required.',
      'The Branch field is required.',
      'The Account Kind field is required.',
      'The bank statement field is required.',
    ]);
    // With every required field present, the values are checked: 'Gold' is not one of the choices,
    // and the file's extension is not allowed.
    const wrong = await addBank({ ...KURAIMI, account_type: 'Gold' }, { statement: ['s.exe', 10] });
    expect(wrong.message.error).toEqual([
      'The selected Account Type is invalid.',
      'The bank statement must be a file of an allowed type.',
    ]);
    // One byte more than 10 × 1024 × 1024, the smallest size that breaks the limit.
    const big = await addBank(KURAIMI, { statement: ['s.pdf', 10 * 1024 * 1024 + 1] });
    expect(big.message.error).toEqual(['The bank statement must not be greater than 10 MB.']);
  });

  test('a saved account keeps its file, which the history hands out', async () => {
    const added = await addBank(KURAIMI, { statement: ['scan.pdf', 300] });
    expect(added.status).toBe('success');
    // The new account is appended to the list, so the last entry is the one just saved.
    const account = holder.server.state().bankTransfer.accounts.at(-1)!;
    expect(account.user_data.map((v) => [v.name, v.type])).toEqual([
      ['Account Type', 'select'],
      ['Branch', 'text'],
      ['Account Kind', 'radio'],
      ['Services', 'checkbox'],
      ['bank statement', 'file'],
    ]);
    // With codes off the transfer below completes in one request, and `otp_type` may stay 'null'.
    await holder.control.seed({ generalSetting: { otp_verification: '0' } });
    const sent = await call('bank/transfer', 'tok-demo', {
      user_bank_id: String(account.id),
      amount: '100',
      otp_type: 'null',
      pin: '1234',
    });
    // 100 × 2 % + 1 = 3, so the wallet pays 103.
    expect(sent.json.data.bank_transfer).toMatchObject({ amount: '103', charge: '3' });
    const history = (await call('bank/transfer/history?page=1', 'tok-demo')).json.data;
    const row = history.history.data[0];
    // The history row shows the 100 that was sent, without the charge, where the answer above
    // shows 103.
    expect(row).toMatchObject({ status: '0', amount: '100' });
    const file = row.user_data.find((v: { type: string }) => v.type === 'file');
    // The row stores only the file's name and `file_path` gives the base to put in front. The 300
    // bytes are the size uploaded at the start.
    const download = await fetch(`${history.file_path}/${file.value}`);
    expect([download.status, (await download.arrayBuffer()).byteLength]).toEqual([200, 300]);
  });

  test('a transfer with a code moves the money only once the code is confirmed', async () => {
    const before = balance(1)!;
    const { json } = await call('bank/transfer', 'tok-demo', {
      user_bank_id: '1',
      amount: '200',
      otp_type: 'sms',
      pin: '1234',
    });
    expect(json.data.action_id).toMatch(/^act/);
    // Nothing may be debited or held back before the code is confirmed.
    expect(balance(1)).toBe(before);
    const done = await call('otp-verify', 'tok-demo', {
      code: '123456',
      action_id: json.data.action_id,
    });
    expect(done.json.data.bank_transfer).toMatchObject({ before_charge: '200', charge: '5' });
    // 200 × 2 % + 1 = 5, so 205 leaves the wallet.
    expect(balance(1)).toBe(String(Number(before) - 205));
  });

  // A null error marks a request that must pass: '0100' is read as 100 despite its leading zero.
  // Codes are on here, so the text 'null' is no valid channel.
  test.each([
    [{ pin: '9999' }, 'Invalid PIN'],
    [{ user_bank_id: '-1' }, 'Bank account not found'],
    [{ amount: '5' }, 'Please follow the bank transfer limit'],
    [{ amount: '0100' }, null],
    [{ otp_type: 'null' }, 'Please select an OTP type'],
  ])('a transfer of %j', async (fields, error) => {
    const { json } = await call('bank/transfer', 'tok-demo', {
      user_bank_id: '1',
      amount: '100',
      otp_type: 'sms',
      pin: '1234',
      ...fields,
    });
    // An answer without errors gives null on the left, and `error && [error]` gives null on the
    // right, so one check serves both outcomes.
    expect(json.message.error ?? null).toEqual(error && [error]);
  });

  test('the history pages through the transfers', async () => {
    const first = (await call('bank/transfer/history?page=1', 'tok-demo')).json.data;
    expect(first.history.data).toHaveLength(10);
    expect(first.history.next_page_url).toMatch(/\?page=2$/);
    const second = (await call('bank/transfer/history?page=2', 'tok-demo')).json.data.history;
    // Thirteen transfers are seeded, split into ten and three.
    expect([second.data.length, second.next_page_url]).toEqual([3, null]);
    expect(first.history.data[0].get_trx).toMatchObject({ before_charge: '500' });
    const seeded = first.history.data.find((r: { user_data: { type: string }[] }) =>
      r.user_data.some((v) => v.type === 'file'),
    );
    const file = seeded.user_data.find((v: { type: string }) => v.type === 'file');
    // The seeded rows refer to files too, and these must be downloadable although nobody uploaded
    // them in this test.
    expect((await fetch(`${first.file_path}/${file.value}`)).status).toBe(200);
  });
});
