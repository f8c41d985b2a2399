/*
 * Feeds each typed text through the four field normalisers side by side, so a row shows where
 * their rules part: separators, inner blanks and the four-digit limit of a PIN.
 */
import {
  asciiDigits,
  normaliseAmount,
  normaliseDigits,
  normaliseNumber,
  normalisePin,
} from '@/core/helper/input_normaliser';

/**
 * 2500 Arabic-Indic digits, then 1250 pairs of a Persian digit and a blank: 5000 characters, of
 * which 3750 are digits.
 */
const LONG = '٧'.repeat(2500) + '۷ '.repeat(1250);

describe('the input normaliser', () => {
  // An amount turns both separators into points, so "1,000.5" becomes "1.000.5", which the number
  // patterns refuse; a digits-only field just drops them.
  it.each([
    // name, typed, amount, number, digits, PIN
    ['Arabic-Indic digits', '١٠٠', '100', '100', '100', '100'],
    ['Persian digits', '۱۲۳۴۵۶۷۸۹۰', '1234567890', '1234567890', '1234567890', '1234'],
    ['"," as the point', '12,5', '12.5', '12,5', '125', '125'],
    ['the Arabic point', '١٢٫٥٠', '12.50', '12٫50', '1250', '1250'],
    ['blanks around', '  ٧٧١ ٢٣٤\u00a0', '771 234', '771 234', '771234', '7712'],
    ['mixed scripts', '7۷٧7', '7777', '7777', '7777', '7777'],
    ['direction marks', '\u200f١٢\u200e٣\u061c', '123', '123', '123', '123'],
    ['letters stay letters', '12abc', '12abc', '12abc', '12', '12'],
    ['both separators stay refused', '1,000.5', '1.000.5', '1,000.5', '10005', '1000'],
    ['nothing', '   ', '', '', '', ''],
  ])('%s', (_name, typed, amount, number, digits, pin) => {
    expect([
      normaliseAmount(typed),
      normaliseNumber(typed),
      normaliseDigits(typed),
      normalisePin(typed),
    ]).toEqual([amount, number, digits, pin]);
  });

  it('reads 5,000 characters at once and keeps only what each field takes', () => {
    expect(asciiDigits(LONG)).toBe('7'.repeat(2500) + '7 '.repeat(1250));
    expect(normaliseDigits(LONG)).toBe('7'.repeat(3750));
    expect(normalisePin(LONG)).toBe('7777');
  });
});
