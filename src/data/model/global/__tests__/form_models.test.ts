/*
 * Covers the two readers of server-defined forms and the bank record that embeds one. Both readers
 * turn an object of fields into an ordered list and give up the whole form when one field is
 * malformed. They differ in strictness: the first demands texts for `is_required`, the second
 * takes the text form of whatever comes.
 */
import { GlobalKYCForm } from '@/data/model/global/formdata/global_keyc_formData';
import { FormData } from '@/data/model/global/formdata/kyc_form_data';
import { GlobalUserDetailsData } from '@/data/model/global/userdata/global_user_data';

/**
 * The overrides are spread last, so `options: undefined` replaces the default list and stands for
 * a field without options.
 */
const field = (over: Record<string, unknown> = {}) => ({
  name: 'Account Number',
  label: 'account_number',
  is_required: 'required',
  extensions: '',
  options: [],
  type: 'text',
  ...over,
});

/**
 * The order of the keys matters, as the form's fields must come out in it. JavaScript keeps
 * insertion order for names like these.
 */
const threeFields = {
  account_name: field({ name: 'Account Name', label: 'account_name' }),
  bank_branch: field({
    name: 'Branch',
    label: 'bank_branch',
    type: 'select',
    options: ['North', 'South'],
  }),
  account_number: field({ is_required: 'optional', extensions: 'jpg,png' }),
};

describe('GlobalKYCForm.fromJson', () => {
  it('reads three fields in the order of the server object', () => {
    const form = GlobalKYCForm.fromJson(threeFields);
    expect(form.list.map((f) => [f.name, f.label, f.isRequired, f.type, f.options])).toEqual([
      ['Account Name', 'account_name', 'required', 'text', []],
      ['Branch', 'bank_branch', 'required', 'select', ['North', 'South']],
      ['Account Number', 'account_number', 'optional', 'text', []],
    ]);
    // The input state starts blank, since the server sends none of it.
    expect(form.list.map((f) => [f.selectedValue, f.file, f.cbSelected])).toEqual([
      ['', null, null],
      ['', null, null],
      ['', null, null],
    ]);
  });

  // A missing text becomes null and the field is kept; `options` is still given because its
  // absence would empty the form.
  it('allows absent texts', () => {
    const [only] = GlobalKYCForm.fromJson({ a: { options: [] } }).list;
    expect([only.name, only.label, only.isRequired, only.type]).toEqual([null, null, null, null]);
  });

  // Several cases add one broken field to three good ones, and the good ones are lost too: a
  // partly readable form is not shown as if it were complete.
  it.each([
    ['an empty list', []],
    ['a text', 'form'],
    ['null', null],
    ['a field without options', { ...threeFields, broken: field({ options: undefined }) }],
    ['options that are no list', { broken: field({ options: 'a,b' }) }],
    ['an option that is no text', { broken: field({ options: ['a', 2] }) }],
    ['is_required given as a number', { ...threeFields, broken: field({ is_required: 1 }) }],
    ['extensions given as a list', { broken: field({ extensions: ['jpg'] }) }],
    ['a field that is no object', { ...threeFields, broken: 'text' }],
  ])('gives no fields at all for %s', (_what, value) => {
    expect(GlobalKYCForm.fromJson(value).list).toEqual([]);
  });

  // The unshift changes the model's array; with a shared array 'Select One' would also appear in
  // the reply.
  it('copies the options, so preparing a field leaves the reply alone', () => {
    const json = { f: field({ type: 'select', options: ['A'] }) };
    GlobalKYCForm.fromJson(json).list[0].options.unshift('Select One');
    expect(json.f.options).toEqual(['A']);
  });
});

describe('GlobalUserDetailsData', () => {
  it('reads the record and writes it back with the form as received', () => {
    const json = {
      id: 4,
      act: 'bank_4',
      form_data: threeFields,
      created_at: 1700000000,
      updated_at: '2024-01-01T00:00:00.000000Z',
    };
    const data = GlobalUserDetailsData.fromJson(json);
    expect(data.formData?.list).toHaveLength(3);
    expect(data.createdAt).toBe('1700000000');
    // `form_data` comes back exactly as it was received, not rebuilt from the parsed fields. The
    // one difference is created_at, a number turned into text.
    expect(data.toJson()).toEqual({ ...json, created_at: '1700000000' });
  });

  // An unreadable form gives a form object with an empty list, so the record itself stays usable.
  it('keeps the bank listed with a form that cannot be read', () => {
    const data = GlobalUserDetailsData.fromJson({ id: 1, act: 'x', form_data: [] });
    expect(data.formData?.list).toEqual([]);
    expect(data.id).toBe(1);
  });

  it('leaves absent values absent', () => {
    const data = GlobalUserDetailsData.fromJson({});
    expect(data.toJson()).toEqual({
      id: null,
      act: null,
      form_data: null,
      created_at: null,
      updated_at: null,
    });
  });
});

// The number 1 for `is_required` reads as '1' here, where GlobalKYCForm would give no fields. A
// missing one is the text 'null' instead of null.
describe('the KYC twin', () => {
  it('reads is_required and type as text forms', () => {
    const [a, b] = FormData.fromJson({
      a: field({ is_required: 1, type: 5 }),
      b: { name: 'B', label: 'b', options: [] },
    }).list;
    expect([a.isRequired, a.type]).toEqual(['1', '5']);
    expect([b.isRequired, b.type]).toEqual(['null', 'null']);
  });

  // The leniency ends at `options`, `label` and `extensions`: a wrong type there still empties the
  // form.
  it.each([
    ['a field without options', { a: field({ options: undefined }) }],
    ['a label that is no text', { a: field({ label: 3 }) }],
    ['extensions given as a number', { a: field({ extensions: 2 }) }],
    ['an empty list', []],
  ])('gives no fields at all for %s', (_what, value) => {
    expect(FormData.fromJson(value).list).toEqual([]);
  });
});
