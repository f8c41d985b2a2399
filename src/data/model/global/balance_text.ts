import type { Reading } from './json_record';
import { textForm } from './json_text';

/**
 * A balance as the money data send it: the text form with every grouping comma removed,
 * `absent` when the key is missing or null.
 */
export function balanceText(absent: string): Reading<string> {
  return {
    read: (json, key) =>
      json[key] === undefined || json[key] === null
        ? absent
        : textForm(json[key]).replace(/,/g, ''),
    write: (value) => value,
  };
}
