/*
 * Checks the exact text that amounts and labels are given for display, so a lost trailing zero or
 * a stray sign fails. The tests share no state and need no order. Text that is no number comes
 * back unchanged from the formatting members, while `minus` throws and leaves the fallback to its
 * caller.
 */
import { Converter, NumberFormatError } from '@/core/helper/converter';
import {
  RemoveCommaFromNumber,
  StringCasingExtension,
  StringExtension,
} from '@/core/helper/string_format_helper';

describe('Converter.formatNumber', () => {
  // Halves round away from zero, so -1.005 gives -1.01 just as 1.005 gives 1.01. For -0.001 the
  // rounded text is first "-0.00", and its sign is then cut off.
  it.each([
    ['12.5', 2, '12.50'],
    ['12.5', 8, '12.50000000'],
    ['0.125', 2, '0.13'],
    ['2.675', 2, '2.68'], // a binary double would print 2.67
    ['1.005', 2, '1.01'],
    ['-1.005', 2, '-1.01'],
    ['0.123456785', 8, '0.12345679'],
    ['1e21', 2, '1e21'], // not a plain number: unchanged
    ['123456789012345678901234.5', 2, '123456789012345678901234.50'],
    ['0.0000001', 8, '0.00000010'],
    ['-0.001', 2, '0.00'],
    ['7', 0, '7'],
    ['.5', 2, '0.50'],
    ['10.', 2, '10.00'],
    ['+3', 2, '3.00'],
  ])('%s with precision %d gives %s', (text, precision, expected) => {
    expect(Converter.formatNumber(text, precision)).toBe(expected);
  });

  // The pattern takes ASCII digits only and nothing is trimmed first, so a leading blank or a
  // grouping comma is enough to skip formatting.
  it.each(['1,234.5', '', 'abc', '12abc', '1.2.3', ' 12', '.', '-', '١٢', 'NaN', 'Infinity'])(
    'gives %p back unchanged',
    (text) => {
      expect(Converter.formatNumber(text)).toBe(text);
    },
  );

  it('never prints an exponent', () => {
    expect(Converter.formatNumber('0.00000000001', 2)).toBe('0.00');
    expect(Converter.formatNumber('100000000000000000000000', 2)).toBe(
      '100000000000000000000000.00',
    );
  });
});

describe('Converter.formatWalletAmount', () => {
  // Only type "2" gets eight decimals. The text "null" as a type falls to two, and as an amount it
  // matches no number pattern and passes through.
  it.each([
    ['0.00012345', '2', '0.00012345'],
    ['0.00012345', '1', '0.00'],
    ['125000.5', '1', '125000.50'],
    ['3', '2', '3.00000000'],
    ['12', 'null', '12.00'],
    ['null', '2', 'null'],
  ])('%s of a currency of type %s reads %s', (text, type, expected) => {
    expect(Converter.formatWalletAmount(text, type)).toBe(expected);
  });
});

describe('Converter.minus', () => {
  // Commas are dropped before subtracting, and the result carries none. 10 - 10.005 is exactly
  // -0.005, which rounds away from zero to -0.01.
  it.each([
    ['0.3', '0.1', '0.20'],
    ['1,234.56', '34.56', '1200.00'],
    ['1,000,000.01', '0.01', '1000000.00'],
    ['10', '10.005', '-0.01'],
    ['100', '0.005', '100.00'], // 99.995 rounds half up
    ['5', '5', '0.00'],
    ['10.', '.5', '9.50'],
    ['123456789012345678.99', '0.01', '123456789012345678.98'],
  ])('%s minus %s is %s', (a, b, expected) => {
    expect(Converter.minus(a, b)).toBe(expected);
  });

  it.each([
    ['abc', '1'],
    ['1', ''],
    ['12abc', '1'],
    ['1,,000', '1'],
  ])('hands a failure to the caller for %p minus %p', (a, b) => {
    expect(() => Converter.minus(a, b)).toThrow(NumberFormatError);
  });
});

describe('text helpers', () => {
  it('takes out double quotes and square brackets wherever they stand', () => {
    expect(
      Converter.removeQuotationAndSpecialCharacterFromString('["The "amount" is [low]"]'),
    ).toBe('The amount is low');
  });

  // Two underscores become two blanks: the empty word between them passes through untouched, so
  // the run keeps its width.
  it.each([
    ['send_money', 'Send Money'],
    ['SEND_MONEY', 'Send Money'],
    ['add__money', 'Add  Money'],
    ['', ''],
  ])('replaceUnderscoreWithSpace(%p) is %p', (text, expected) => {
    expect(Converter.replaceUnderscoreWithSpace(text)).toBe(expected);
  });

  it.each([
    ['', ''],
    ['hELLO', 'Hello'],
    ['élan', 'Élan'],
  ])('toCapitalized(%p) is %p', (text, expected) => {
    expect(StringCasingExtension.toCapitalized(text)).toBe(expected);
  });

  // Unlike the underscore helper, a run of blanks shrinks to one here.
  it.each([
    ['hello  big   WORLD', 'Hello Big World'],
    ['one', 'One'],
    ['', ''],
  ])('toTitleCase(%p) is %p', (text, expected) => {
    expect(StringCasingExtension.toTitleCase(text)).toBe(expected);
  });

  // A full stop starts a new sentence only when a blank follows it: "b.c" keeps its small c.
  it.each([
    ['', ''],
    ['first.  second', 'First. Second'],
    ['it was 1.  5 done', 'It was 1. 5 done'],
    ['a. b.c', 'A. B.c'],
    ['keep REST', 'Keep REST'],
  ])('toSentenceCase(%p) is %p', (text, expected) => {
    expect(StringExtension.toSentenceCase(text)).toBe(expected);
  });

  it('removeComma drops every comma', () => {
    expect(RemoveCommaFromNumber.removeComma('1,234,567.89')).toBe('1234567.89');
    expect(RemoveCommaFromNumber.removeComma('')).toBe('');
  });
});
