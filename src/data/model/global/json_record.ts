import { type JsonMap, isJsonMap, optionalInt, optionalText, textForm } from './json_text';

/**
 * Declarative reply records: one table of field → [JSON key, reading] gives both the reader
 * and the writer, so large server records need no hand-written pairs. Readings never throw:
 * a value of an unexpected type reads as the field's "none".
 */
export interface Reading<T> {
  read(json: JsonMap, key: string): T;
  write(value: T): unknown;
}

const plain = <T>(read: (json: JsonMap, key: string) => T): Reading<T> => ({
  read,
  write: (value) => value,
});

export type Schema = Record<string, readonly [key: string, reading: Reading<unknown>]>;

export type RecordOf<S extends Schema> = {
  -readonly [F in keyof S]: S[F][1] extends Reading<infer T> ? T : never;
};

export interface RecordType<S extends Schema> {
  readonly schema: S;
  fromJson(json: JsonMap): RecordOf<S>;
  /** Every field under its key, nested records through their own writer. */
  toJson(value: RecordOf<S>): JsonMap;
}

export function jsonRecord<S extends Schema>(schema: S): RecordType<S> {
  return {
    schema,
    fromJson(json) {
      const out: Record<string, unknown> = {};
      for (const [field, [key, reading]] of Object.entries(schema)) {
        out[field] = reading.read(json, key);
      }
      return out as RecordOf<S>;
    },
    toJson(value) {
      const json: JsonMap = {};
      for (const [field, [key, reading]] of Object.entries(schema)) {
        json[key] = reading.write((value as Record<string, unknown>)[field]);
      }
      return json;
    },
  };
}

export const Read = {
  /** A whole number, or null. */
  int: plain(optionalInt),
  /** A text unchanged, or null for anything else. */
  text: plain(optionalText),
  /** A text as sent; a number or a flag as its text form; null for anything else. */
  textLoose: plain((json, key) => {
    const value = json[key];
    if (typeof value === 'string') return value;
    return typeof value === 'number' || typeof value === 'boolean' ? textForm(value) : null;
  }),
  /** The value's text form: "null" when absent or null, digits for a number. */
  form: plain((json, key) => textForm(json[key])),
  /** The text form, or the empty text when absent or null. */
  formOrEmpty: plain((json, key) =>
    json[key] === undefined || json[key] === null ? '' : textForm(json[key]),
  ),
  /** The text form, or `fallback` when absent or null. */
  formOr: (fallback: string) =>
    plain((json, key) =>
      json[key] === undefined || json[key] === null ? fallback : textForm(json[key]),
    ),
  /** The JSON value as it came. */
  raw: plain((json, key) => (json[key] === undefined ? null : json[key])),
  /** An ISO 8601 time, or null when absent or unreadable. */
  date: {
    read(json: JsonMap, key: string): Date | null {
      const value = json[key];
      if (typeof value !== 'string') return null;
      const date = new Date(value);
      return Number.isNaN(date.getTime()) ? null : date;
    },
    write: (value: Date | null) => value?.toISOString() ?? null,
  } satisfies Reading<Date | null>,
  /** A nested record, or null when the value is not an object. */
  record<S extends Schema>(type: RecordType<S>): Reading<RecordOf<S> | null> {
    return {
      read: (json, key) => (isJsonMap(json[key]) ? type.fromJson(json[key]) : null),
      write: (value) => (value ? type.toJson(value) : null),
    };
  },
  /** A nested model class of its own (`X.fromJson`, `x.toJson()`), or null when not an object. */
  model<T extends { toJson(): JsonMap }>(type: { fromJson(json: JsonMap): T }): Reading<T | null> {
    return {
      read: (json, key) => (isJsonMap(json[key]) ? type.fromJson(json[key]) : null),
      write: (value) => value?.toJson() ?? null,
    };
  },
  /** A list of model classes, read as `list` reads records. */
  models<T extends { toJson(): JsonMap }>(type: { fromJson(json: JsonMap): T }): Reading<T[]> {
    return {
      read: (json, key) => {
        const value = json[key];
        return Array.isArray(value) ? value.filter(isJsonMap).map((v) => type.fromJson(v)) : [];
      },
      write: (value) => value.map((v) => v.toJson()),
    };
  },
  /** A list of records; absent, null or not a list gives an empty list, non-objects are skipped. */
  list<S extends Schema>(type: RecordType<S>): Reading<RecordOf<S>[]> {
    return {
      read: (json, key) => {
        const value = json[key];
        return Array.isArray(value) ? value.filter(isJsonMap).map((v) => type.fromJson(v)) : [];
      },
      write: (value) => value.map((v) => type.toJson(v)),
    };
  },
  /** A list of texts (each item's text form), or `absent` when the value is not a list. */
  texts<A extends string[] | null>(absent: () => A): Reading<string[] | A> {
    return {
      read: (json, key) => {
        const value = json[key];
        return Array.isArray(value) ? value.map(textForm) : absent();
      },
      write: (value) => value,
    };
  },
};
