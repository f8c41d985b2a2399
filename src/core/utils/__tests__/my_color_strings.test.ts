/*
 * Checks fixed look-up data: the symbol colour picked for a list index, the e-mail pattern and the
 * built-in language list.
 */
import { MyColor } from '@/core/utils/my_color';
import { MyStrings } from '@/core/utils/my_strings';

describe('MyColor.getSymbolColor', () => {
  // The plate has ten entries and repeats, so 13 lands on entry 3 and 125 on entry 5.
  it.each([
    [0, '#59ADF6'],
    [2, '#FFB480'],
    [9, '#9D94FF'],
    [10, '#59ADF6'],
    [13, '#9D94FF'],
    [125, '#FEDE6C'],
  ])('%d gives %s', (index, colour) => {
    expect(MyColor.getSymbolColor(index)).toBe(colour);
  });

  it('never gives undefined, even for an index it was not meant for', () => {
    // The index is truncated, then wrapped into 0 to 9: -1 becomes (-1 + 10) % 10 = 9, -10 becomes
    // 0, 1.5 becomes 1, and NaN counts as 0.
    for (const index of [-1, -10, 1.5, Number.NaN])
      expect(MyColor.symbolPlate).toContain(MyColor.getSymbolColor(index));
  });
});

describe('MyStrings.emailValidatorRegExp', () => {
  const matches = (text: string) => MyStrings.emailValidatorRegExp.test(text);

  it.each([
    'john.doe@mail.com',
    'a_b@x.com',
    'a+b@x.com',
    'me@my-company.com',
    'a%b@x.co',
    'x@sub.domain.org',
    'A1@B2.io',
  ])('accepts %p', (text) => expect(matches(text)).toBe(true));

  it.each([
    '',
    'plain',
    '@x.com',
    'a@x',
    'a@.com',
    'a@x.',
    'a b@x.com',
    ' a@x.com',
    'a@x.123',
    'a@x_y.com',
  ])('rejects %p', (text) => expect(matches(text)).toBe(false));

  it('holds the built-in languages, English first', () => {
    expect(
      MyStrings.myLanguages.map((l) => [l.languageName, l.languageCode, l.countryCode]),
    ).toEqual([
      ['English', 'en', 'US'],
      ['Arabic', 'ar', 'SA'],
    ]);
  });
});
