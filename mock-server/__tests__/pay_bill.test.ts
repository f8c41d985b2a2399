/*
 * Drives the bill payment of a running mock server over HTTP and compares its replies with the
 * server's own state. A payment goes out as a multipart form; with codes off it completes in that
 * one request, with codes on it returns an action id that a second call confirms. The checks then
 * follow the money through the wallet, the bill record and the history row, and the attached file
 * and the PDF receipt through their download addresses.
 */
import Decimal from 'decimal.js';
import { signedInService } from './signed_in_calls';

const { holder, call } = signedInService();

/**
 * Read from the live state at each call, so a value taken before a payment can be compared with
 * one taken after it. Wallet 1 is the one that pays in these tests.
 */
const rials = () => holder.server.state().wallets.find((w) => w.id === 1)!.balance;
/**
 * With this setting at "0" a payment is carried out in its own request. Await it before paying, or
 * the request may still meet the code step.
 */
const codesOff = () => holder.control.seed({ generalSetting: { otp_verification: '0' } });

/** A multipart POST of "pay/bill" with the demo user's session. */
async function payBill(fields: Record<string, string>, files: Record<string, string> = {}) {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  // The keys are form fields and the values file names. Each file is 120 zero bytes with a neutral
  // type; the length is checked again when the attachment is downloaded.
  for (const [k, name] of Object.entries(files))
    form.append(k, new Blob([new Uint8Array(120)], { type: 'application/octet-stream' }), name);
  // No Content-Type is set here: fetch derives it from the form together with the multipart
  // boundary, and a hand-written header would lack that boundary.
  const res = await fetch(`${holder.server.url}/api/pay/bill`, {
    method: 'POST',
    headers: { Authorization: 'Bearer tok-demo' },
    body: form,
  });
  return { status: res.status, json: await res.json() };
}

/**
 * Valid entries for the first utility, except for the required bill copy, which a test adds as a
 * file. The indexed key carries one chosen entry of a checkbox list, and "null" is sent as text
 * when no code channel is picked.
 */
const electricity = {
  utility_id: '1',
  amount: '1500',
  otp_type: 'null',
  pin: '1234',
  meter_number: '4455',
  district: 'Crater',
  tariff: 'Domestic',
  'services[0]': 'SMS alert',
};

describe('the bill data', () => {
  test('open utilities with their forms, bands, limits, channels and the latest ten bills', async () => {
    const { json } = await call('pay/bill', 'tok-demo');
    const data = json.data;
    expect(data.utility.map((u: { name: string }) => u.name)).toEqual([
      'Aden Electricity',
      'Sanaa Water',
      'YemenNet Internet',
    ]);
    // The form's fields are taken in the order of their keys, so this pins the order of the six
    // kinds as well as their presence.
    const kinds = Object.values(data.utility[0].form.form_data).map(
      (f) => (f as { type: string }).type,
    );
    expect(kinds).toEqual(['text', 'select', 'radio', 'checkbox', 'file', 'textarea']);
    // A utility may have no form of its own; readers of the data must cope with null here.
    expect(data.utility[2].form).toBeNull();
    expect([data.min_limit, data.max_limit, data.currency_code]).toEqual(['10', '50000', 'YER']);
    expect(data.current_balance).toBe(rials());
    expect(data.otp_type).toEqual(['sms', 'email']);
    expect(data.latest_pay_bill_history).toHaveLength(10);
  });
});

describe('a bill', () => {
  test('with its file ends pending; the money and its charge leave the wallet exactly', async () => {
    await codesOff();
    const before = rials();
    const { json } = await payBill(electricity, { bill_copy: 'copy.pdf' });
    expect(json.status).toBe('success');
    // 1500 lies in the second band: 0.5 % + 5.
    expect(json.data.transaction).toMatchObject({ amount: '1512.5', before_charge: '1500' });
    // 0.5 % of 1500 is 7.5, plus 5 makes a charge of 12.5, so 1512.5 leaves the wallet. toFixed()
    // without an argument gives plain digits with no padding, the way the balance is stored.
    expect(rials()).toBe(new Decimal(before).minus('1512.5').toFixed());
    // New bills are put at the head of the records, so the one just paid is the first.
    const bill = holder.server.state().payBill.records[0];
    expect(bill.status).toBe('0');
    // The wallet's history row says what left it.
    expect(holder.server.state().transactions.list[0]).toMatchObject({
      trx: bill.trx,
      trx_type: '-',
      remark: 'utility_bill',
      before_charge: '1500.00000000',
      total_charge: '12.50000000',
      amount: '1512.50000000',
      wallet_balance: new Decimal(rials()).toFixed(8),
      receiver_account_type: 'UTILITY',
    });
    // For a file entry the stored value is the name under which the attachment is served, which is
    // what the address below is built from.
    const copy = bill.user_data.find((d) => d.type === 'file')!;
    const file = await fetch(`${holder.server.url}/files/bill-attachments/${copy.value}`);
    expect([file.status, (await file.arrayBuffer()).byteLength]).toEqual([200, 120]);
  });

  test('missing entries and files are refused with 422 and every reason; nothing is taken', async () => {
    await codesOff();
    const before = rials();
    // Three faults at once: the select's placeholder counts as no choice, the service is not on
    // offer, and no file is sent. The reply lists all three instead of stopping at the first.
    const { status, json } = await payBill({
      ...electricity,
      district: 'Select One',
      'services[0]': 'Free power',
    });
    expect(status).toBe(422);
    expect(json.message.error).toEqual([
      'The District field is required.',
      'The Services has an unknown choice.',
      'The Bill copy field is required.',
    ]);
    expect(rials()).toBe(before);
  });

  test('with codes on, waits for the code and is recorded once it is confirmed', async () => {
    const { json } = await payBill({ ...electricity, otp_type: 'sms' }, { bill_copy: 'c.png' });
    // Counted after the request but before the code is confirmed. Had the request already stored
    // the bill, the count below would come out one short.
    const count = holder.server.state().payBill.records.length;
    const verified = await call('otp-verify', 'tok-demo', {
      code: '123456',
      action_id: json.data.action_id,
    });
    expect(verified.json.data.transaction.amount).toBe('1512.5');
    expect(holder.server.state().payBill.records).toHaveLength(count + 1);
  });
});

describe('the receipt', () => {
  test('is a PDF whose cross-reference table points at its objects, for the user’s own bill', async () => {
    const res = await fetch(`${holder.server.url}/api/pay/bill/download/12`, {
      headers: { Authorization: 'Bearer tok-demo' },
    });
    expect(res.headers.get('content-type')).toBe('application/pdf');
    // Latin-1 turns every byte into one character, so positions in this text equal byte offsets in
    // the PDF. UTF-8 could merge bytes and shift the offsets compared below.
    const pdf = Buffer.from(await res.arrayBuffer()).toString('latin1');
    expect(pdf.startsWith('%PDF-1.4\n')).toBe(true);
    expect(pdf).toContain('(Transaction: PB500012) Tj');
    // The number after startxref is the offset of the cross-reference table; the pattern also
    // demands that the document ends right after the EOF mark.
    const xref = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(pdf)![1]);
    expect(pdf.slice(xref, xref + 4)).toBe('xref');
    // Entries in use have ten digits of offset, a generation and "n". The free entry ends in "f"
    // and is left out, so the first match belongs to object 1.
    const offsets = [...pdf.slice(xref).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    // Seven characters hold "1 0 obj" exactly. That fits one-digit object numbers; a receipt with
    // ten or more objects would need a longer slice.
    expect(offsets.map((o) => pdf.slice(o, o + 7))).toEqual(
      offsets.map((_, i) => `${i + 1} 0 obj`),
    );
    // Another user's bill is answered as not found, so the reply does not reveal that the number
    // exists.
    const other = await call('pay/bill/download/12', 'tok-salem');
    expect([other.status, other.json.message.error]).toEqual([404, ['Bill not found']]);
  });
});
