/*
 * Checks forms whose fields come from the server, and the choice of files for them. ServerForm
 * copies the fields it is given, takes entries by field index, reports required fields left empty
 * and builds the parts of an upload. File choice narrows the permitted extensions, asks the picker
 * port and checks what comes back; pickFile joins the two by storing a good pick in a field. The
 * file tests share one fake picker, installed before them and removed afterwards, whose answers
 * and requests pile up in order.
 */
import { GlobalFormModle } from '@/data/model/global/formdata/global_keyc_formData';
import { createFakeFilePicker, fakePickedFile } from '@/platform/file_picker/fake';
import { installPort, removePort } from '@/platform/registry';
import { CustomSnackBar } from '@/view/components/snack_bar/show_custom_snackbar';
import {
  FileRefusals,
  MAX_FILE_BYTES,
  allowedExtensions,
  chooseFile,
  fileRefusal,
} from '../file_choice';
import { SELECT_ONE, ServerForm, textFieldError } from '../server_form';

/**
 * The field's name is its label followed by "name", so the label one gives the error "one name is
 * required". Fields are required unless a test says otherwise.
 */
const field = (
  type: string,
  label: string,
  options: string[] = [],
  isRequired: string | null = 'required',
  extensions: string | null = null,
) => new GlobalFormModle(`${label} name`, label, isRequired, options, type, extensions);

afterEach(() => CustomSnackBar.dismissAll());

describe('a form opening', () => {
  it('starts empty on copies, drops selects without options and puts "Select One" first', () => {
    const branch = field('select', 'branch', ['North', 'South']);
    const empty = field('select', 'nothing');
    const ticked = field('checkbox', 'docs', ['a', 'b']);
    // Leftovers of an earlier use, which the form must clear on its own copy without touching this
    // object.
    ticked.cbSelected = ['a'];
    ticked.selectedValue = 'old';
    const form = new ServerForm([branch, empty, ticked]);
    // The select without options is gone, so later fields move up: an index refers to form.fields,
    // not to the list passed in.
    expect(form.fields.map((f) => [f.label, f.options, f.selectedValue, f.cbSelected])).toEqual([
      ['branch', [SELECT_ONE, 'North', 'South'], SELECT_ONE, null],
      ['docs', ['a', 'b'], '', null],
    ]);
    // The reply's own fields are left as they came.
    expect(branch.options).toEqual(['North', 'South']);
    expect(ticked.cbSelected).toEqual(['a']);
    expect(form.fields[0]).toBeInstanceOf(GlobalFormModle);
  });
});

describe('the checks of each kind', () => {
  // An untouched select holds the "Select One" entry, which counts as nothing chosen. The report
  // '1_true' ticks the option at index 1. A field of an unknown kind gives no error even though it
  // is marked required.
  it.each([
    // kind, what is entered, the required error
    ['text', (f: ServerForm) => f.setValue(0, 'x'), null],
    ['text', () => undefined, 'one name is required'],
    ['textarea', () => undefined, 'one name is required'],
    ['select', () => undefined, 'one name is required'],
    ['select', (f: ServerForm) => f.setValue(0, 'B'), null],
    ['radio', () => undefined, 'one name is required'],
    ['radio', (f: ServerForm) => f.chooseOption(0, 1), null],
    ['checkbox', (f: ServerForm) => f.tickReport(0, '1_true'), null],
    // Ticked and cleared again is nothing ticked.
    [
      'checkbox',
      (f: ServerForm) => (f.tick(0, 0, true), f.tick(0, 0, false)),
      'one name is required',
    ],
    ['file', () => undefined, 'one name is required'],
    ['file', (f: ServerForm) => f.setFile(0, fakePickedFile('a.png')), null],
    ['unknown', () => undefined, null],
  ])('%s', (type, enter, error) => {
    // Options are given whatever the kind, because a select without them would be dropped and
    // leave no field to check.
    const form = new ServerForm([field(type, 'one', ['A', 'B'])]);
    enter(form);
    expect(form.requiredErrors()).toEqual(error ? [error] : []);
  });

  it('only "required" fields are required; the text validator spares only "optional"', () => {
    const form = new ServerForm([
      field('text', 'a', [], 'optional'),
      field('text', 'b', [], null),
      field('text', 'c', [], 'REQUIRED'),
    ]);
    // The mark is compared in any letter case, and the field with null is left out here.
    expect(form.requiredErrors()).toEqual(['c name is required']);
    const [a, b] = form.fields;
    expect(textFieldError(a, '')).toBeNull();
    // The same null field does get an error from the validator. The validator also changes the
    // name to a capital first letter with the rest small: 'meter NUMBER' becomes 'Meter number'.
    expect(textFieldError(b, '')).toBe('B name is required');
    expect(textFieldError(b, 'x')).toBeNull();
    expect(
      textFieldError(new GlobalFormModle('meter NUMBER', 'm', 'required', [], 'text'), ''),
    ).toBe('Meter number is required');
  });
});

describe('the upload', () => {
  it('sends the fixed texts, the entries by label and then the files, in this order', () => {
    const form = new ServerForm([
      field('file', 'front', [], 'required'),
      field('text', 'holder_note', [], 'optional'),
      field('checkbox', 'docs', ['passport', 'id card', 'letter']),
      field('select', 'branch', ['North', 'South'], 'optional'),
      field('select', 'region', ['East', 'West']),
      field('radio', 'kind', ['saving', 'current']),
      field('textarea', 'address'),
      field('text', 'account_number'),
      field('file', 'back', [], 'optional'),
      field('range', 'odd'),
    ]);
    const front = fakePickedFile('front.png');
    form.setFile(0, front);
    // A second file for the same field replaces the first, so the upload has front-2.jpg alone.
    form.setFile(0, fakePickedFile('front-2.jpg'));
    // Option 2 is ticked before option 0, and the parts are numbered in that order: docs[0] is
    // letter and docs[1] is passport.
    form.tickReport(2, '2_true');
    form.tickReport(2, '0_true');
    form.setValue(4, 'West');
    form.chooseOption(5, 1);
    form.setValue(6, 'Main Street 4');
    // A field key that repeats a fixed one replaces its value where it stands.
    form.setValue(7, '999');
    // Kinds the form does not know are left out of the upload, even with a value set.
    form.setValue(9, 'ignored');
    // Optional fields left empty, including the select still on "Select One", send no part. The
    // file comes last although its field is the first of the form.
    expect(
      form
        .parts([
          ['bank_id', '3'],
          ['account_number', '12345'],
          ['account_holder', 'Demo User'],
        ])
        .map((p) => (p.kind === 'text' ? [p.name, p.value] : [p.name, p.fileName, p.contentType])),
    ).toEqual([
      ['bank_id', '3'],
      ['account_number', '999'],
      ['account_holder', 'Demo User'],
      ['docs[0]', 'letter'],
      ['docs[1]', 'passport'],
      ['region', 'West'],
      ['kind', 'current'],
      ['address', 'Main Street 4'],
      ['front', 'front-2.jpg', 'application/octet-stream'],
    ]);
  });

  it('sends the ticks again in their new order after a box is cleared and ticked anew', () => {
    // The ticks go from a, b to b, and then to b, a: a box ticked anew joins the end of the list
    // instead of returning to its old place.
    const form = new ServerForm([field('checkbox', 'docs', ['a', 'b'])]);
    form.tick(0, 0, true);
    form.tick(0, 1, true);
    form.tick(0, 0, false);
    form.tick(0, 0, true);
    expect(form.parts().map((p) => p.kind === 'text' && [p.name, p.value])).toEqual([
      ['docs[0]', 'b'],
      ['docs[1]', 'a'],
    ]);
  });
});

describe('file choice', () => {
  const picker = createFakeFilePicker();
  beforeAll(() => installPort('filePicker', picker));
  afterAll(() => removePort('filePicker'));

  // A file of exactly MAX_FILE_BYTES passes and one byte more is refused. The extension is
  // compared in any letter case, and a name ending in a dot has none. Slashes and backslashes are
  // refused even before a permitted extension, and an empty name is refused for its name, not its
  // kind.
  it.each([
    ['a.PDF', 100, null],
    ['scan.docx', MAX_FILE_BYTES, null],
    ['big.png', MAX_FILE_BYTES + 1, FileRefusals.size],
    ['run.exe', 100, FileRefusals.kind],
    ['noext', 100, FileRefusals.kind],
    ['photo.', 100, FileRefusals.kind],
    ['../up.png', 100, FileRefusals.name],
    ['dir\\x.png', 100, FileRefusals.name],
    ['', 100, FileRefusals.name],
  ])('%s of %d bytes: %s', (name, size, refusal) => {
    expect(fileRefusal(fakePickedFile(name, size), ['pdf', 'docx', 'png'])).toBe(refusal);
  });

  it('takes the kinds in both the field’s list and the app’s', () => {
    // The field's list may be split by commas or bars and may hold blanks, dots and capitals; exe
    // falls out because the app's list lacks it. An empty or null list sets no limit of its own,
    // so the app's list applies whole.
    expect(allowedExtensions('PNG, .pdf|exe', ['jpg', 'png', 'pdf'])).toEqual(['png', 'pdf']);
    expect(allowedExtensions('', ['jpg', 'png'])).toEqual(['jpg', 'png']);
    expect(allowedExtensions(null, ['jpg'])).toEqual(['jpg']);
  });

  it('asks the picker for what is allowed and refuses what does not fit', async () => {
    picker.willPick('id.pdf');
    expect(await chooseFile({ extensions: 'pdf,exe' })).toMatchObject({ kind: 'picked' });
    picker.willPick('id.pdf');
    // The fake picker returns the PDF although images were asked for, so the picked file has to be
    // checked again after the request.
    expect(await chooseFile({ imagesOnly: true })).toEqual({
      kind: 'refused',
      message: FileRefusals.kind,
    });
    // No answer is queued here, which the fake treats as a cancelled pick.
    expect(await chooseFile()).toEqual({ kind: 'cancelled' });
    // A failing picker becomes a refusal with a text instead of a rejected promise.
    picker.answers.push(new Error('gone'));
    expect(await chooseFile()).toEqual({ kind: 'refused', message: FileRefusals.unreadable });
    // Without a known size the limit cannot be checked, so the file counts as unreadable.
    picker.answers.push({ ...fakePickedFile('x.png'), size: null });
    expect(await chooseFile()).toEqual({ kind: 'refused', message: FileRefusals.unreadable });
    // The first two requests belong to this test, since the tests before it check names and lists
    // without opening the picker. exe was removed before the picker was asked.
    expect(picker.requests.slice(0, 2)).toEqual([
      { imagesOnly: false, extensions: ['pdf'] },
      { imagesOnly: true, extensions: ['jpg', 'jpeg', 'png'] },
    ]);
  });

  it('a refused pick leaves the field as it was and says why', async () => {
    const form = new ServerForm([field('file', 'front', [], 'required', 'png')]);
    picker.willPick('ok.png');
    expect(await form.pickFile(0)).toBe(true);
    picker.willPick('big.png', MAX_FILE_BYTES + 1);
    expect(await form.pickFile(0)).toBe(false);
    // The too large pick left the earlier file in place. Exactly one text is shown, so the good
    // pick before it raised no snack.
    expect(form.fields[0].selectedValue).toBe('ok.png');
    expect(CustomSnackBar.shownTexts).toEqual([FileRefusals.size]);
  });
});
