/*
 * Checks the rules behind paying a bill: which form entries count as missing, what the upload
 * carries and in what order, how receipts are named and which attachment addresses are accepted.
 * The form cases build a real ServerForm, enter values by entry index and read back its errors.
 * The upload cases pass such a form through the real PaybillRepo over a fake client that keeps the
 * parts it is handed, so no request leaves the test. The receipt and address cases call plain
 * functions, with expected addresses built on the configured site address.
 */
import { AppConfig } from '@/environment';
import { GlobalFormModle } from '@/data/model/global/formdata/global_keyc_formData';
import { PaybillRepo } from '@/data/repo/paybill/paybill_repo';
import type { ApiClient, MultipartPart } from '@/data/services/api_client';
import { ServerForm, textFieldError } from '@/data/services/server_form';
import { fakePickedFile } from '@/platform/file_picker/fake';
import { billAttachmentAddress, receiptFileName } from '../paybill_rules';

/**
 * Uses the same 'exact' option as PaybillController's own forms, so the required checks here match
 * what the bill screen applies.
 */
const billForm = (fields: GlobalFormModle[]) =>
  new ServerForm(fields, undefined, undefined, { required: 'exact' });
/**
 * The name and the label differ on purpose: error texts are built from the name, while the upload
 * names its parts by the label. A mix-up of the two would show in the expected values.
 */
const field = (type: string, isRequired: string | null, label = 'meter', options = ['A', 'B']) =>
  new GlobalFormModle('meter NUMBER', label, isRequired, options, type);

describe("a bill form's checks", () => {
  // kind, is_required, what is entered, the required error, the text field's own message
  it.each<[string, string | null, (f: ServerForm) => void, boolean, string | null]>([
    ['text', 'required', () => undefined, true, 'Meter number is required'],
    ['text', 'required', (f) => f.setValue(0, '12'), false, null],
    ['textarea', 'required', () => undefined, true, 'Meter number is required'],
    // Only the exact "required" is required; the field still marks anything but "optional".
    ['text', 'Required', () => undefined, false, 'Meter number is required'],
    ['text', null, () => undefined, false, 'Meter number is required'],
    ['text', 'optional', () => undefined, false, null],
    ['select', 'required', () => undefined, true, null],
    ['select', 'required', (f) => f.setValue(0, 'Select One'), true, null],
    ['select', 'required', (f) => f.setValue(0, 'B'), false, null],
    ['select', 'optional', () => undefined, false, null],
    ['radio', 'required', () => undefined, true, null],
    ['radio', 'required', (f) => f.chooseOption(0, 0), false, null],
    [
      'checkbox',
      'required',
      (f) => (f.tickReport(0, '1_true'), f.tickReport(0, '1_false')),
      true,
      null,
    ],
    ['checkbox', 'required', (f) => f.tickReport(0, '0_true'), false, null],
    ['file', 'required', () => undefined, true, null],
    ['file', 'required', (f) => f.setFile(0, fakePickedFile('copy.pdf')), false, null],
    ['file', 'optional', () => undefined, false, null],
    ['date', 'required', () => undefined, false, null],
  ])('%s marked %s', (type, isRequired, enter, required, message) => {
    const form = billForm([field(type, isRequired)]);
    enter(form);
    // The form's error keeps the name as written, "meter NUMBER", whereas the text field's own
    // message reads "Meter number"; the two checks can also disagree on whether the entry is
    // required.
    expect(form.requiredErrors()).toEqual(required ? ['meter NUMBER is required'] : []);
    const typed = form.fields[0].selectedValue;
    if (type === 'text' || type === 'textarea')
      expect(textFieldError(form.fields[0], typed)).toBe(message);
  });

  it('drops a select without options: it is never required', () => {
    expect(billForm([field('select', 'required', 'zone', [])]).requiredErrors()).toEqual([]);
  });
});

describe('the upload', () => {
  async function partsOf(fields: GlobalFormModle[], fill: (f: ServerForm) => void) {
    let sent: readonly MultipartPart[] = [];
    const api = {
      // Only this method exists on the fake, so a submitBill that used another client call would
      // fail here. The null reply is enough because the tests look at the parts and not at the
      // result.
      requestMultipart: async (_url: string, parts: readonly MultipartPart[]) => {
        sent = parts;
        return null;
      },
    } as unknown as ApiClient;
    const form = billForm(fields);
    fill(form);
    await new PaybillRepo(api).submitBill(
      { amount: '012.50', otpType: 'null', pin: '1234', utilityId: '3' },
      form,
    );
    // A file part is reduced to its name and file name, which lets texts and files be compared in
    // one ordered list.
    return sent.map((p) => (p.kind === 'text' ? [p.name, p.value] : [p.name, p.fileName]));
  }

  it('sends the four fixed texts first, then the entries in form order, then the files', async () => {
    expect(await partsOf([], () => undefined)).toEqual([
      ['utility_id', '3'],
      ['amount', '012.50'],
      ['otp_type', 'null'],
      ['pin', '1234'],
    ]);
    const parts = await partsOf(
      [
        field('file', 'required', 'copy'),
        field('checkbox', 'required', 'Colour', ['A', 'B', 'C']),
        field('text', 'optional', 'note'),
        field('text', 'required', 'note'),
      ],
      (f) => {
        // The file is entry 0 in the form yet is expected last, which shows that files follow all
        // the texts.
        f.setFile(0, fakePickedFile('scan.png'));
        f.tickReport(1, '0_true');
        f.tickReport(1, '2_true');
        f.setValue(2, 'first');
        f.setValue(3, 'second');
      },
    );
    // The number in brackets counts the ticked options, not their positions: ticking options 0 and
    // 2 of A, B, C gives Colour[0] = A and Colour[1] = C.
    expect(parts.slice(4)).toEqual([
      ['Colour[0]', 'A'],
      ['Colour[1]', 'C'],
      // A name sent again replaces the earlier value where it stood.
      ['note', 'second'],
      ['copy', 'scan.png'],
    ]);
  });

  it('never lets a field labelled like a fixed text replace it', async () => {
    const parts = await partsOf(
      ['pin', 'amount', 'utility_id', 'otp_type'].map((label) => field('text', 'required', label)),
      (f) => f.fields.forEach((_, i) => f.setValue(i, '9999')),
    );
    // All four typed 9999 values are dropped, so the amount and PIN given to submitBill are what
    // is sent.
    expect(parts).toEqual([
      ['utility_id', '3'],
      ['amount', '012.50'],
      ['otp_type', 'null'],
      ['pin', '1234'],
    ]);
    // A file labelled "pin" is dropped as well; the single "pin" left is the fixed text.
    const files = await partsOf([field('file', 'required', 'pin')], (f) =>
      f.setFile(0, fakePickedFile('pin.png')),
    );
    expect(files.map(([name]) => name)).toEqual(['utility_id', 'amount', 'otp_type', 'pin']);
  });
});

describe('receipts and attachments', () => {
  it('names each receipt by the local time of its download, to the millisecond, without ":"', () => {
    // Months count from 0 in Date, so 2 is March: 5 March 2024, 14:07:09.123 becomes
    // 20240305-140709123.
    const first = receiptFileName(12, new Date(2024, 2, 5, 14, 7, 9, 123));
    expect(first).toBe('receipt-12-20240305-140709123.pdf');
    expect(receiptFileName(12, new Date(2024, 2, 5, 14, 7, 9, 124))).not.toBe(first);
  });

  it.each([
    ['a relative value, under the file path', 'copy.pdf', `${site()}files/a/copy.pdf`],
    ['a value with a leading "/"', '/copy.pdf', `${site()}files/a/copy.pdf`],
    ['a full address on the site', `${site()}x/y.png`, `${site()}x/y.png`],
    ['an address elsewhere', 'https://elsewhere.test/y.png', null],
    ['another scheme', 'file:///data/y.png', null],
    ['an empty value', '', null],
    ['"null"', 'null', null],
  ])('%s', (_, value, address) => {
    expect(billAttachmentAddress(`${site()}files/a/`, value)).toBe(address);
  });

  it('has no address for a relative value without a folder on the site', () => {
    for (const folder of ['', 'null', 'https://elsewhere.test/files'])
      expect(billAttachmentAddress(folder, 'copy.pdf')).toBeNull();
  });
});

/**
 * Must stay a hoisted function declaration: the address table above calls it while the tests are
 * being collected, before this point is reached.
 */
function site(): string {
  return AppConfig.siteBaseUrl;
}
