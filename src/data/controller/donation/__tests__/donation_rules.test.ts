/*
 * The search and limit-line cases build their organisations and wallets through `fromJson`, so the
 * raw reply values pass the models' own parsing before a rule sees them; the amount cases hand the
 * two limits straight to the check.
 */
import { DonationOrganization, Wallets } from '@/data/model/donation/donation_response_modal';
import { donationLimitTexts, filterOrganizations, withinDonationLimits } from '../donation_rules';

// A null name is searched as the text "null", so "nul" finds it. The query is not trimmed: " "
// keeps just the names with a blank in them.
test.each([
  ['', ['Aden Food Bank', null, 'Clean Water Yemen']],
  ['WATER', ['Clean Water Yemen']],
  ['bANK', ['Aden Food Bank']],
  ['nul', [null]],
  [' ', ['Aden Food Bank', 'Clean Water Yemen']],
  ['zzz', []],
])('the search "%s" keeps %j', (query, names) => {
  const list = ['Aden Food Bank', null, 'Clean Water Yemen'].map((name, id) =>
    DonationOrganization.fromJson({ id, name }),
  );
  expect(filterOrganizations(list, query).map((o) => o.name)).toEqual(names);
});

const wallet = (currency: Record<string, unknown> | null, id = 1) =>
  Wallets.fromJson({ id, currency_code: 'YER', balance: '500', currency });

test.each([
  // currency → limit line
  [{ donation_min_limit: '100', donation_max_limit: '1000000' }, ['100.00', '1000000.00', 'YER']],
  [{ currency_type: '2', donation_min_limit: '0.001' }, ['0.00100000', '--', 'YER']],
  [{}, ['--', '--', 'YER']],
  [{ donation_min_limit: 'null', donation_max_limit: '' }, ['--', '--', 'YER']],
  [null, ['--', '--', 'YER']],
])('limits of %j show %j', (currency, [min, max, code]) => {
  expect(donationLimitTexts(wallet(currency))).toEqual({
    minLimit: min,
    maxLimit: max,
    currency: code,
  });
});

// The id -1 stands for no wallet chosen and outranks the wallet's own "YER", which is why the
// currency comes back empty.
test('no wallet chosen shows 0 to 0', () => {
  expect(donationLimitTexts(wallet({}, -1))).toEqual({
    minLimit: '0.00',
    maxLimit: '0.00',
    currency: '',
  });
});

test.each([
  // amount, min, max → passes
  ['100', '100', '1000', true],
  ['1000', '100', '1000', true],
  ['99.99', '100', '1000', false],
  ['1000.01', '100', '1000', false],
  ['1000000', null, null, true],
  ['0', null, null, false],
  ['12abc', null, null, false],
  ['5', 'null', '10', true],
])('%s within %s..%s: %s', (amount, min, max, passes) => {
  // With no limits set, only the above-0 test can refuse, so "12abc" has to read as no positive
  // amount.
  const check = withinDonationLimits(amount, { donationMinLimit: min, donationMaxLimit: max });
  expect(check()).toEqual(passes ? null : { message: 'Enter Valid Amount' });
});
