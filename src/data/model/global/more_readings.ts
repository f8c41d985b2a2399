import {
  type Reading,
  type RecordOf,
  type RecordType,
  type Schema,
} from '@/data/model/global/json_record';
import { type JsonMap, isJsonMap, optionalInt, textForm } from '@/data/model/global/json_text';

// Readings beside `Read` for the service records of the later money flows.

const same = <T>(value: T) => value;

/** A text as it came, digits for a number; null for anything else (ids, amounts shown). */
export const textOrNumber: Reading<string | null> = {
  read: (json, key) => {
    const value = json[key];
    if (typeof value === 'string') return value;
    return typeof value === 'number' && Number.isFinite(value) ? textForm(value) : null;
  },
  write: same,
};

/** The text form without grouping commas ("1,250.5" gives "1250.5"); `absent` when missing. */
export function formWithoutCommas(absent: string): Reading<string> {
  return {
    read: (json, key) =>
      json[key] === undefined || json[key] === null
        ? absent
        : textForm(json[key]).replace(/,/g, ''),
    write: same,
  };
}

/** The text form, or null when absent or null (a limit the service did not set). */
export const formOrNull: Reading<string | null> = {
  read: (json, key) => (json[key] === undefined || json[key] === null ? null : textForm(json[key])),
  write: same,
};

/**
 * A list of records that need a whole-number id: items without one, or that `keep` refuses,
 * are left out, so nothing unreadable is offered to the user.
 */
export function listWithId<S extends Schema>(
  type: RecordType<S>,
  keep: (row: RecordOf<S>) => boolean = () => true,
): Reading<RecordOf<S>[]> {
  return {
    read: (json, key) => {
      const value = json[key];
      if (!Array.isArray(value)) return [];
      return value
        .filter((v): v is JsonMap => isJsonMap(v) && optionalInt(v, 'id') !== null)
        .map((v) => type.fromJson(v))
        .filter(keep);
    },
    write: (value) => value.map((v) => type.toJson(v)),
  };
}

/**
 * A list of records, or null when the key is missing or not a list: for replies where an
 * absent list means something other than an empty one (no charge bands at all).
 */
export function listOrNull<S extends Schema>(type: RecordType<S>): Reading<RecordOf<S>[] | null> {
  return {
    read: (json, key) => {
      const value = json[key];
      return Array.isArray(value) ? value.filter(isJsonMap).map((v) => type.fromJson(v)) : null;
    },
    write: (value) => value?.map((v) => type.toJson(v)) ?? null,
  };
}
