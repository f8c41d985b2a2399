/*
 * Pins the recharge form's rules as tables of input and expected result, with no controller or
 * screen involved. The number check and the contact clean-up come first, since a picked contact
 * passes through both. Then come the parts the form shows for an operator, kind and SIM type, and
 * last the amount and package that follow from units or from Continue.
 */
import { MobileOperatorUnit } from '@/data/model/recharge/recharge_response_model';
import {
  type FormParts,
  type FormState,
  amountForUnits,
  checkRechargeNumber,
  contactLocalNumber,
  packageForContinue,
  rechargeFormParts,
} from '../recharge_rules';

/**
 * The messages are compared word for word, so a changed text in the rules must be changed here
 * too.
 */
const TOO_LONG = 'The mobile number must be 9 digits long.';
const NOT_A_NUMBER = 'Please enter a valid mobile number for the selected operator.';
const NO_OPERATOR = 'Invalid operator. Please select a valid operator.';
const YEMEN = 'Yemen Mobile numbers must start with 77 or 78';
const YOU = 'YOU numbers must start with 73';
const SABA = 'SabaFon numbers must start with 71';
const WAY = 'WAY numbers must start with 70';

describe('the number check', () => {
  // The check runs on every change of the field, so an unfinished number passes while it can still
  // become right: "7" is valid for `yemen_mobile`, "79" no longer is. Valid therefore doesn't mean
  // complete; `selectContact` asks for the nine digits separately.
  test.each([
    // slug, typed, valid, message
    ['yemen_mobile', '', true, null],
    ['yemen_mobile', '7', true, null],
    ['yemen_mobile', '77', true, null],
    ['yemen_mobile', '781234567', true, null],
    ['yemen_mobile', '79', false, YEMEN],
    ['yemen_mobile', '8', false, YEMEN],
    ['yemen_mobile', '7712345678', false, TOO_LONG],
    ['yemen_mobile', '77-12', false, NOT_A_NUMBER],
    ['you', '7', true, null],
    ['you', '731234567', true, null],
    ['you', '771234567', false, YOU],
    ['sabafon', '71', true, null],
    ['sabafon', '70', false, SABA],
    ['why', '701234567', true, null],
    ['why', '71', false, WAY],
    // An operator the app has no rule for lets nothing pass, not even "7".
    ['mtn', '7', false, NO_OPERATOR],
    [null, '77', false, NO_OPERATOR],
    // Length is judged before anything else; an empty field says nothing.
    [null, '', true, null],
    ['you', 'abcdefghij', false, TOO_LONG],
  ])('%s, "%s": valid %s', (slug, typed, valid, message) => {
    expect(checkRechargeNumber(typed, slug)).toEqual({ valid, message });
  });

  // The 967 prefix goes in each of its written forms, as does a single leading 0, and Arabic
  // digits become Latin ones. Another country's code stays: the +44 number keeps all twelve
  // digits, which the length check then refuses.
  test.each([
    ['+967 77-123 4567', '771234567'],
    ['00967771234567', '771234567'],
    ['967771234567', '771234567'],
    ['0771234567', '771234567'],
    ['(77) 123 4567', '771234567'],
    ['٧٧١٢٣٤٥٦٧', '771234567'],
    ['+44 20 7946 0000', '442079460000'],
  ])('a contact saved as "%s" gives %s', (phone, local) => {
    expect(contactLocalNumber(phone)).toBe(local);
  });

  // The same two steps as `pickContactNumber`: 771234567 has the right length but not the 73 that
  // `you` needs.
  test('a contact of another operator or too long fails as typed', () => {
    expect(checkRechargeNumber(contactLocalNumber('+967 77 123 4567'), 'you')).toEqual({
      valid: false,
      message: YOU,
    });
    expect(checkRechargeNumber(contactLocalNumber('+44 20 7946 0000'), 'you').message).toBe(
      TOO_LONG,
    );
  });
});

describe('the form shows', () => {
  // Takes the parts by position, in the order of the table's header comment, to keep each case on
  // one row. Swapping two booleans here would still compile.
  const parts = (
    amount: boolean,
    simType: boolean,
    units: boolean,
    packages: FormParts['packages'],
    prepaidOffers: boolean,
    postpaidOffers: boolean,
  ): FormParts => ({ amount, simType, units, packages, prepaidOffers, postpaidOffers });
  const T = true;
  const F = false;
  // A null for packages means that part is absent. `sabafon` shows how the SIM type decides for
  // Balance: PrePaid gives the package drop-down, PostPaid the units field. With the offers
  // hidden, both lists go but the SIM choice stays.
  test.each<[FormState['slug'], FormState['kind'], FormState['sim'], boolean, FormParts]>([
    // slug, kind, SIM, offers still shown → amount, SIM, units, packages, pre-paid, post-paid
    ['yemen_mobile', 'Balance', 'PrePaid', T, parts(T, F, F, null, F, F)],
    ['yemen_mobile', 'Offer', 'PrePaid', T, parts(F, T, F, null, T, F)],
    ['yemen_mobile', 'Offer', 'PostPaid', T, parts(F, T, F, null, F, T)],
    ['yemen_mobile', 'Offer', 'PostPaid', F, parts(F, T, F, null, F, F)],
    ['you', 'Balance', 'PrePaid', T, parts(T, T, F, null, F, F)],
    ['you', 'Balance', 'PostPaid', T, parts(T, T, F, null, F, F)],
    ['you', 'Offer', 'PrePaid', T, parts(F, T, F, null, T, F)],
    ['sabafon', 'Balance', 'PrePaid', T, parts(F, T, F, 'dropdown', F, F)],
    ['sabafon', 'Balance', 'PostPaid', T, parts(F, T, T, null, F, F)],
    ['sabafon', 'Offer', 'PrePaid', T, parts(F, T, F, null, T, F)],
    ['sabafon', 'Offer', 'PostPaid', T, parts(F, T, F, null, F, T)],
    ['why', 'Balance', 'PrePaid', T, parts(F, F, F, 'dropdown', F, F)],
  ])('%s, %s, %s (offers shown %s)', (slug, kind, sim, showOffers, expected) => {
    expect(rechargeFormParts({ slug, kind, sim, showOffers, hasPackages: true })).toEqual(expected);
  });

  // With packages, `sabafon` on a PrePaid Offer has no packages part at all; without them the
  // notice shows there too.
  test('"No units available" for a unit operator without packages, whatever the kind', () => {
    for (const kind of ['Balance', 'Offer'] as const) {
      const shown = rechargeFormParts({
        slug: 'sabafon',
        kind,
        sim: 'PrePaid',
        showOffers: true,
        hasPackages: false,
      });
      expect(shown.packages).toBe('none available');
    }
  });
});

describe('units and packages', () => {
  // Units that are not a whole positive number, or a price that is the text "null", give "0.0"; an
  // empty field or a missing price gives an empty amount. 0.1 × 3 must come out as "0.3", where
  // plain floating point gives 0.30000000000000004.
  test.each([
    ['50', '3', '150.0'],
    ['12.5', '3', '37.5'],
    ['0.1', '3', '0.3'],
    ['50', '٣', '150.0'],
    ['50', '3.5', '0.0'],
    ['50', '-3', '0.0'],
    ['null', '3', '0.0'],
    ['50', '', ''],
    [null, '3', ''],
  ])('%s a unit, "%s" typed: %j', (price, typed, amount) => {
    expect(amountForUnits(price, typed)).toBe(amount);
  });

  // `id` and `unit_id` differ on purpose: the unit id is what the recharge sends, so a mix-up
  // would show.
  const PACKAGES = [
    MobileOperatorUnit.fromJson({ id: 1, unit_id: 101, units: '100', price: '500' }),
    MobileOperatorUnit.fromJson({ id: 2, unit_id: 102, units: '250', price: '1200' }),
  ];
  // Only an empty amount makes Continue take the first package, 101. With 1200 typed nothing is
  // taken, even though it is the second package's price: picking from the drop-down fills the
  // amount, so an earlier choice is not replaced.
  test.each([
    // slug, kind, SIM, amount typed → the package Continue takes
    ['sabafon', 'Balance', 'PrePaid', '', 101],
    ['why', 'Balance', 'PrePaid', '', 101],
    ['sabafon', 'Balance', 'PrePaid', '1200', null],
    // A package the user was not shown is never taken.
    ['sabafon', 'Offer', 'PrePaid', '', null],
    ['sabafon', 'Balance', 'PostPaid', '', null],
    ['you', 'Balance', 'PrePaid', '', null],
  ] as const)('%s, %s, %s, amount "%s": package %s', (slug, kind, sim, amount, unitId) => {
    const taken = packageForContinue({ slug, kind, sim }, amount, PACKAGES);
    expect(taken?.unitId ?? null).toBe(unitId === null ? null : String(unitId));
  });
});
