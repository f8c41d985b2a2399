/*
 * Checks the helpers of MyUtils and the amount checks against platform fakes and a silenced snack
 * bar, so a failed check is seen by the message it would have shown. The fakes and the spy are set
 * up before each test and the spy is restored afterwards, so no test counts another's calls. The
 * typed-amount reader has its own cases because both amount checks read their amount through it.
 */
import Decimal from 'decimal.js';
import { messages } from '@/core/translation/messages';
import { amountChecks } from '@/core/utils/amount_checks';
import { readTypedAmount } from '@/core/money/money_amount';
import { MyUtils } from '@/core/utils/my_utils';
import { GlobalFormModle } from '@/data/model/global/formdata/global_keyc_formData';
import { installFakes, type Fakes } from '@/platform/fakes';
import { CustomSnackBar } from '@/view/components/snack_bar/show_custom_snackbar';

let fakes: Fakes;
let errors: jest.SpyInstance;
const utils = new MyUtils();

beforeEach(() => {
  fakes = installFakes();
  // The empty body matters: a bare spy would record the call and still run the real snack bar.
  errors = jest.spyOn(CustomSnackBar, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Each entry is the first argument of one `error` call, which is itself a list of messages; hence
 * the double brackets in the expectations.
 */
const shown = () => errors.mock.calls.map((call) => call[0]);

describe('validatePinCode', () => {
  it.each(['', '1', '123'])('rejects %p: vibrates, then tells the user', (pin) => {
    expect(utils.validatePinCode(pin)).toBe(false);
    // The comparison includes order and number: one heavy impact, then one vibration.
    expect(fakes.haptics.calls).toEqual(['heavyImpact', 'vibrate']);
    expect(shown()).toEqual([['Enter your 4 digit pin code']]);
  });

  it('accepts four digits silently', () => {
    expect(utils.validatePinCode('1234')).toBe(true);
    expect(fakes.haptics.calls).toEqual([]);
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('readTypedAmount', () => {
  // Text that is no amount reads as 0; it neither throws nor is cut short, so '12abc' gives 0 and
  // not 12. The amount checks depend on this: 0 fails their test for a positive value, so
  // unreadable input is refused with 'Enter Valid Amount'.
  it.each([
    ['10', '10'],
    ['10.', '10'],
    ['.5', '0.5'],
    ['0.50', '0.5'],
    ['007.25', '7.25'],
    ['12abc', '0'],
    ['', '0'],
    ['.', '0'],
    ['1.2.3', '0'],
    ['-', '0'],
    ['-5', '0'],
    ['+5', '0'],
    ['1e3', '0'],
    [' 12', '12'], // blanks around are trimmed
    ['12 ', '12'],
    ['1 2', '0'],
    ['1,5', '1.5'], // "," is the decimal point
    ['1,000.00', '0'], // grouping and a point: no amount
    ['١٢', '12'], // Arabic-Indic and Persian digits
    ['۱۲٫۵', '12.5'],
    ['１２', '0'], // full-width digits are no typed amount
    ['Infinity', '0'],
  ])('reads %p as %s', (typed, value) => {
    // Without an argument `toFixed` writes plain notation and pads nothing, so '0.50' comes out as
    // '0.5'.
    expect(readTypedAmount(typed).toFixed()).toBe(value);
  });

  it.each([
    ['10.', '10', true],
    ['.5', '0.5', true],
    ['.5', '0.49', false],
  ])('lets %p through the balance check against %p: %p', (typed, balance, passes) => {
    expect(amountChecks.balanceValidation(typed, balance)).toBe(passes);
    // With maximum 10 and minimum 0.5, '10.' and '.5' each sit exactly on a limit, and a limit
    // counts as inside.
    expect(amountChecks.limitationValidation(typed, '10', '0.5')).toBe(true);
  });
});

describe('balanceValidation', () => {
  // The amount is tested for being positive before the balance is looked at, so '0' against '0' is
  // an invalid amount. The last case needs decimal arithmetic: as binary numbers 0.3 and
  // 0.29999999999999999 are the same value, and the amount would pass.
  it.each([
    ['0', '0', 'Enter Valid Amount'],
    ['0', '100', 'Enter Valid Amount'],
    ['-5', '100', 'Enter Valid Amount'],
    ['', '100', 'Enter Valid Amount'],
    ['12abc', '100', 'Enter Valid Amount'],
    ['1e3', '5000', 'Enter Valid Amount'],
    ['1,000.00', '5000', 'Enter Valid Amount'],
    ['100.01', '100', 'Insufficient Balance'],
    ['0.1', '', 'Insufficient Balance'],
    ['0.3', '0.29999999999999999', 'Insufficient Balance'],
  ])('amount %p against balance %p shows %p', (amount, balance, message) => {
    expect(amountChecks.balanceValidation(amount, balance)).toBe(false);
    expect(shown()).toEqual([[message]]);
  });

  // The balance goes through a different reader than the amount: '1,000.00' is a usable balance
  // here, while the same text typed as an amount is refused above.
  it.each([
    ['100', '100'],
    ['100.00', '100'],
    ['0.01', '0.01'],
    ['999.99', '1,000.00'],
    ['12345678901234567890.12', '12345678901234567890.12'],
  ])('amount %p within balance %p passes silently', (amount, balance) => {
    expect(amountChecks.balanceValidation(amount, balance)).toBe(true);
    expect(errors).not.toHaveBeenCalled();
  });

  it('takes amounts already read', () => {
    // Decimal adds 0.1 and 0.2 to exactly 0.3, so the amount equals the balance, the largest value
    // that passes.
    expect(amountChecks.balanceValidation(new Decimal('0.3'), new Decimal('0.1').plus('0.2'))).toBe(
      true,
    );
  });
});

describe('limitationValidation', () => {
  // The maximum comes before the minimum in the arguments. Both limits pass, as '10' and '100'
  // show.
  it.each([
    ['10', '100', '10'],
    ['100', '100', '10'],
    ['55.5', '1,000', '0'],
  ])('amount %p within max %p and min %p passes', (amount, max, min) => {
    expect(amountChecks.limitationValidation(amount, max, min)).toBe(true);
    expect(errors).not.toHaveBeenCalled();
  });

  // A minimum of 0 does not let '0' through, because the amount must be above zero in any case;
  // 'abc' reads as 0 and fails the same way.
  it.each([
    ['9.99', '100', '10'],
    ['100.01', '100', '10'],
    ['5', '', '1'], // an empty maximum rejects every amount
    ['0', '100', '0'],
    ['abc', '100', '0'],
  ])('amount %p outside max %p and min %p shows one message', (amount, max, min) => {
    expect(amountChecks.limitationValidation(amount, max, min)).toBe(false);
    expect(shown()).toEqual([['Enter Valid Amount']]);
  });
});

describe('maskSensitiveInformation', () => {
  // Half the characters, rounded down, become stars. Up to nine characters the stars stand in
  // front, so '123456789' gets four and keeps five. In the longer cases the first five characters
  // stay and the stars follow: twelve digits give five kept, six stars and one kept.
  it.each([
    ['', ''],
    ['1', '1'],
    ['12', '*2'],
    ['12345678', '****5678'],
    ['123456789', '****56789'],
    ['1234567890', '12345*****'],
    ['967712345678', '96771******8'],
    ['1234567890123456', '12345********456'],
  ])('%p is shown as %p', (text, expected) => {
    expect(utils.maskSensitiveInformation(text)).toBe(expected);
  });

  it('keeps the length for every length', () => {
    for (let n = 0; n <= 40; n++) {
      const text = 'x'.repeat(n);
      const masked = utils.maskSensitiveInformation(text);
      expect(masked).toHaveLength(n);
      // Splitting at the stars gives one piece more than there are stars, hence the minus one; a
      // length of 9 must give 4.
      expect(masked.split('*').length - 1).toBe(Math.floor(n / 2));
    }
  });
});

describe('dynamicFormSelectValueFormatter', () => {
  // The type doubles as the other text arguments, so a call names only what the cases vary.
  const field = (type: string, options: string[]) =>
    new GlobalFormModle(type, type, 'required', options, type);

  it('prepares select fields and leaves out empty ones', () => {
    const text = field('text', []);
    const select = field('select', ['A', 'B']);
    const empty = field('select', []);
    const first = field('select', ['Select One', 'A']);
    const later = field('select', ['A', 'Select One']);
    const result = MyUtils.dynamicFormSelectValueFormatter([text, select, empty, first, later]);
    expect(result).toEqual([text, select, first, later]);
    // `toEqual` above compares content; `toBe` adds that the text field is passed on as the same
    // object.
    expect(result[0]).toBe(text);
    // The field is changed in place, so the new first option and the selection are read from the
    // object passed in. Where 'Select One' is already among the options none is added, and the
    // first option is selected, which for `later` is 'A'.
    expect([select.options, select.selectedValue]).toEqual([
      ['Select One', 'A', 'B'],
      'Select One',
    ]);
    expect([first.options, first.selectedValue]).toEqual([['Select One', 'A'], 'Select One']);
    expect([later.options, later.selectedValue]).toEqual([['A', 'Select One'], 'A']);
  });

  it('gives an empty list for nothing', () => {
    expect(MyUtils.dynamicFormSelectValueFormatter(null)).toEqual([]);
    expect(MyUtils.dynamicFormSelectValueFormatter()).toEqual([]);
  });
});

describe('isCameraPemissonGranted', () => {
  it('answers at once when granted', async () => {
    fakes.permissions.set('camera', 'granted');
    await expect(utils.isCameraPemissonGranted()).resolves.toBe('granted');
    expect(fakes.permissions.requests).toEqual([]);
  });

  it.each(['granted', 'denied', 'blocked'] as const)(
    'asks, then reports the state read afterwards: %s',
    async (answer) => {
      // The answer has to be set before the call, because the fake hands it to the next request.
      fakes.permissions.answerNextRequest('camera', answer);
      await expect(utils.isCameraPemissonGranted()).resolves.toBe(answer);
      expect(fakes.permissions.requests).toEqual(['camera']);
    },
  );
});

describe('styles and texts', () => {
  it('allScreen sets the bars once', () => {
    MyUtils.allScreen();
    // One list entry stands for one call, so setting the bars twice would fail here.
    expect(fakes.systemBars.styles).toEqual([
      {
        statusBarColor: '#FFFFFF',
        statusBarIcons: 'dark',
        navigationBarColor: '#F9F9F9',
        navigationBarIcons: 'dark',
      },
    ]);
  });

  it('getChargeText translates its two words', () => {
    expect(MyUtils.getChargeText('USD 2.00')).toBe('Inc USD 2.00 Charge');
    messages.addTranslations({ ar_SA: { Inc: 'شامل', Charge: 'رسوم' } });
    messages.setLocale({ languageCode: 'ar', countryCode: 'SA' });
    try {
      expect(MyUtils.getChargeText('USD 2.00')).toBe('شامل USD 2.00 رسوم');
    } finally {
      // In `finally`, so that a failed expectation does not leave the shared store in Arabic for
      // the tests that follow.
      messages.setLocale({ languageCode: 'en', countryCode: 'US' });
      messages.clearTranslations();
    }
  });

  it('getShadow2 uses the given blur on both shadows', () => {
    expect(MyUtils.getShadow2(7).map((s) => s.blurRadius)).toEqual([7, 7]);
  });
});
