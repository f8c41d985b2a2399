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

  toJson(): JsonMap {
    return { success: this.success, error: this.error };
  }
}

/**
 * The texts that say something. A list of nulls reads as "[null]" (the text form of its
 * items), which is no message for the user: such texts are dropped.
 */
export function readableTexts(texts: readonly string[] | null | undefined): string[] {
  return (texts ?? []).filter((text) => /[^\s[\]",]/.test(text.replace(/\bnull\b/g, '')));
}
