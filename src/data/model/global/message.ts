import { type JsonMap, textForm } from './json_text';

/** The success and error texts of a reply: each list holds one item, the value's text form. */
export class Message {
  constructor(
    public success: string[] | null = null,
    public error: string[] | null = null,
  ) {}

  static fromJson(json: JsonMap): Message {
    const read = (key: string) =>
      json[key] === undefined || json[key] === null ? null : [textForm(json[key])];
    return new Message(read('success'), read('error'));
  }

  /**
   * The form of replies that keep the lists as lists: each item's text form, a single value
   * as a one-item list; `success` null and `error` empty when absent.
   */
  static fromJsonLists(json: JsonMap): Message {
    const read = (key: string): string[] | null => {
      const value = json[key];
      if (value === undefined || value === null) return null;
      return Array.isArray(value) ? value.map(textForm) : [textForm(value)];
    };
    return new Message(read('success'), read('error') ?? []);
  }

  toJson(): JsonMap {
    return { success: this.success, error: this.error };
  }
}
