/*
 * Checks how server times in UTC turn into local display text, and what unreadable input gives.
 * The zone offset is faked before each test, so the expected hours do not depend on the machine's
 * own zone. Display members answer "--" on failure; the two members that return a `Date` throw
 * instead.
 */
import { DateConverter, DateFormatError } from '@/core/helper/date_converter';

// A phone at UTC+3: a late-evening server time is the next morning on the phone.
beforeEach(() => {
  // The offset is UTC minus local time in minutes, hence negative to the east; 22:47 UTC plus 180
  // minutes is 01:47 the next day.
  jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-180);
});
afterEach(() => jest.restoreAllMocks());

const server = '2024-03-05T22:47:15.123456Z';

describe('DateConverter with a six-digit fraction and a trailing Z', () => {
  // The last row stays on 5 March because only the leading date is read, taken as local midnight
  // and not shifted from UTC.
  it.each([
    ['isoStringToLocalDateOnly', '06 Mar 2024'],
    ['localNumberdateOnly', '06/03/24'],
    ['localTimeOnly', '01:47 AM'],
    ['isoStringToLocalDateTime', '06 Mar 2024 01 47 AM'],
    ['convertIsoToString', '06 Mar 2024 01:47 AM'],
    ['formatDateMonthYear', '05 Mar 2024'],
  ] as const)('%s shows %p', (member, expected) => {
    expect(DateConverter[member](server)).toBe(expected);
  });

  it('isoStringToLocalDate reads UTC, keeping minutes and milliseconds', () => {
    expect(DateConverter.isoStringToLocalDate(server).toISOString()).toBe(
      '2024-03-05T22:47:15.123Z',
    );
  });

  it('convertStringToDatetime reads the same text as a local time', () => {
    // 22:47:15.123 on a UTC+3 phone is 19:47:15.123 UTC.
    expect(DateConverter.convertStringToDatetime(server).toISOString()).toBe(
      '2024-03-05T19:47:15.123Z',
    );
  });

  it.each([
    ['2024-03-05T09:05:00.0', '12:05 PM'],
    ['2024-03-05T21:00:00.000000', '12:00 AM'],
    ['2024-03-05T09:05:00', '12:05 PM'],
  ])('reads fractions of any length: %s', (text, expected) => {
    expect(DateConverter.localTimeOnly(text)).toBe(expected);
  });
});

describe('DateConverter with unreadable text', () => {
  // "2024-02-30" has the right shape but fails the day check, since February 2024 has 29 days; a
  // blank in place of the "T" fails the pattern itself.
  const garbage = [
    '',
    'garbage',
    '2024-13-01T00:00:00.000Z',
    '2024-02-30T00:00:00.000Z',
    '2024-03-05 10:00:00',
    '05/03/2024',
  ];

  it.each(garbage)('every display member shows "--" for %p', (text) => {
    for (const member of [
      'isoStringToLocalDateOnly',
      'localNumberdateOnly',
      'localTimeOnly',
      'isoStringToLocalDateTime',
      'convertIsoToString',
    ] as const) {
      expect(DateConverter[member](text)).toBe('--');
    }
  });

  // This member needs no time part, so "2024-03-05 10:00:00" from the list above would be a valid
  // date here.
  it.each(['', 'garbage', '2024-13-01', '2024-02-30'])(
    'formatDateMonthYear shows "--" for %p',
    (text) => {
      expect(DateConverter.formatDateMonthYear(text)).toBe('--');
    },
  );

  it.each(garbage)('the two readers hand a failure to the caller for %p', (text) => {
    expect(() => DateConverter.isoStringToLocalDate(text)).toThrow(DateFormatError);
    expect(() => DateConverter.convertStringToDatetime(text)).toThrow(DateFormatError);
  });

  it('survives a value that is not a text at all', () => {
    expect(DateConverter.convertIsoToString(null as unknown as string)).toBe('--');
  });
});
