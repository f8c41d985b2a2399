/** Thrown for a server time that cannot be read. */
export class DateFormatError extends Error {
  constructor(readonly source: string) {
    super(`Not a date: "${source}"`);
    this.name = 'DateFormatError';
  }
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

// Leading fields only: whatever follows them (a "Z", an offset, more text) is ignored.
const DATE_TIME = /^(\d+)-(\d+)-(\d+)T(\d+):(\d+):(\d+)(?:\.(\d+))?/;
const DATE_ONLY = /^(\d+)-(\d+)-(\d+)/;

interface Fields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
}

function read(text: unknown, withTime: boolean): Fields {
  const source = typeof text === 'string' ? text : String(text);
  const match = typeof text === 'string' ? (withTime ? DATE_TIME : DATE_ONLY).exec(text) : null;
  if (!match) throw new DateFormatError(source);
  const [year, month, day, hour = 0, minute = 0, second = 0] = match
    .slice(1, 7)
    .map((d) => (d === undefined ? 0 : Number(d)));
  // A fraction of any length: its first three digits are the milliseconds.
  const fraction = withTime ? (match[7] ?? '') : '';
  const millisecond = Number(fraction.slice(0, 3).padEnd(3, '0'));
  const daysInMonth = new Date(Date.UTC(year, month, 0)).getUTCDate();
  if (
    month < 1 ||
    month > 12 ||
    day < 1 ||
    day > daysInMonth ||
    hour > 23 ||
    minute > 59 ||
    second > 59
  ) {
    throw new DateFormatError(source);
  }
  return { year, month, day, hour, minute, second, millisecond };
}

function utcDate(f: Fields): Date {
  const date = new Date(Date.UTC(2000, 0, 1, f.hour, f.minute, f.second, f.millisecond));
  date.setUTCFullYear(f.year, f.month - 1, f.day);
  return date;
}

// Local time goes through the zone offset of the instant (daylight saving included).
function localDate(f: Fields): Date {
  const wall = utcDate(f).getTime();
  const first = new Date(wall).getTimezoneOffset();
  return new Date(wall + new Date(wall + first * 60000).getTimezoneOffset() * 60000);
}

function wallClock(date: Date): Date {
  return new Date(date.getTime() - date.getTimezoneOffset() * 60000);
}

const two = (n: number) => String(n).padStart(2, '0');

/** Local-time patterns: d, M, MMM, y/yy, H, h, m, s, a; anything else stands for itself. */
function format(date: Date, pattern: string): string {
  const wall = wallClock(date);
  const hours = wall.getUTCHours();
  const year = wall.getUTCFullYear();
  const marker = hours < 12 ? 'AM' : 'PM';
  const tokens: Record<string, string> = {
    yyyy: String(year).padStart(4, '0'),
    yy: two(year % 100),
    MMM: MONTHS[wall.getUTCMonth()],
    MM: two(wall.getUTCMonth() + 1),
    dd: two(wall.getUTCDate()),
    hh: two(hours % 12 === 0 ? 12 : hours % 12),
    mm: two(wall.getUTCMinutes()),
    aa: marker,
    a: marker,
  };
  return pattern.replace(/yyyy|yy|MMM|MM|dd|hh|mm|aa|a/g, (token) => tokens[token]);
}

function orDash(run: () => string): string {
  try {
    return run();
  } catch {
    return '--';
  }
}

/** Server times are UTC; everything shown is in the phone's local time. */
export const DateConverter = {
  /** "yyyy-MM-ddTHH:mm:ss.SSS" in UTC. Throws `DateFormatError`. */
  isoStringToLocalDate(text: string): Date {
    return utcDate(read(text, true));
  },

  /** "yyyy-MM-ddTHH:mm:ss.SSS" as a local time, unconverted. Throws `DateFormatError`. */
  convertStringToDatetime(text: string): Date {
    return localDate(read(text, true));
  },

  isoStringToLocalDateOnly(text: string): string {
    return orDash(() => format(DateConverter.isoStringToLocalDate(text), 'dd MMM yyyy'));
  },

  localNumberdateOnly(text: string): string {
    return orDash(() => format(DateConverter.isoStringToLocalDate(text), 'dd/MM/yy'));
  },

  localTimeOnly(text: string): string {
    return orDash(() => format(DateConverter.isoStringToLocalDate(text), 'hh:mm a'));
  },

  isoStringToLocalDateTime(text: string): string {
    return orDash(() => format(DateConverter.isoStringToLocalDate(text), 'dd MMM yyyy hh mm aa'));
  },

  // Shown in local time like every other server time.
  convertIsoToString(text: string): string {
    return orDash(() => format(DateConverter.isoStringToLocalDate(text), 'dd MMM yyyy hh:mm aa'));
  },

  /** The "yyyy-MM-dd" at the front of the text, as a calendar date. */
  formatDateMonthYear(text: string): string {
    return orDash(() => format(localDate(read(text, false)), 'dd MMM yyyy'));
  },
};
