import type { PickedFile } from '@/platform/file_picker';
import { type JsonMap, isJsonMap, textForm } from '../json_text';

/** A file picked for a "file" field. */
export type { PickedFile };

/** One field of a server-described form, with the user's answer kept on it until it is sent. */
export interface FormField {
  name: string | null;
  label: string | null;
  isRequired: string | null;
  options: string[];
  type: string | null;
  /** The file kinds a "file" field takes, as the server wrote them ("jpg,png"); null for any. */
  extensions: string | null;
  /** The typed text, the chosen option or the picked file's name. */
  selectedValue: string;
  file: PickedFile | null;
  /** The ticked options of a "checkbox" field; null until a box is ticked. */
  cbSelected: string[] | null;
}

class Unreadable extends Error {}

/** A text, or null when absent; anything else makes the field unreadable. */
export function fieldText(map: JsonMap, key: string): string | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new Unreadable(key);
  return value;
}

export function fieldTextForm(map: JsonMap, key: string): string {
  return textForm(map[key]);
}

export function fieldOptions(map: JsonMap): string[] {
  const value = map.options;
  if (!Array.isArray(value) || !value.every((o) => typeof o === 'string'))
    throw new Unreadable('options');
  return [...(value as string[])];
}

/**
 * Reads a form object (field key → field description) in the order received. One field
 * that breaks the rules leaves the whole form without fields: a half form must never be sent.
 */
export function readFormFields<T>(value: unknown, readField: (field: JsonMap) => T): T[] {
  if (!isJsonMap(value)) return [];
  const fields: T[] = [];
  try {
    for (const field of Object.values(value)) {
      if (!isJsonMap(field)) return [];
      fields.push(readField(field));
    }
  } catch (e) {
    if (e instanceof Unreadable) return [];
    throw e;
  }
  return fields;
}
