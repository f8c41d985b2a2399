import { type JsonMap, isJsonMap, optionalText, strictText, textForm } from './json_text';
import { Message, readableTexts } from './message';

/**
 * How a reply model reads `remark` and `status`: kept as texts (anything else fails the
 * parse), as their text form ("null" when absent), as texts with anything else dropped, or
 * as the money operations read them: `remark` a text when it is one, `status` its text form.
 */
export type HeadReading = 'strict' | 'textForm' | 'optional' | 'money';

type Reader = (json: JsonMap, key: string) => string | null;
const formOf: Reader = (json, key) => textForm(json[key]);
const HEAD_READERS: Record<HeadReading, [remark: Reader, status: Reader]> = {
  strict: [strictText, strictText],
  textForm: [formOf, formOf],
  optional: [optionalText, optionalText],
  money: [optionalText, formOf],
};

interface JsonWritable {
  toJson(): JsonMap;
}

/** The envelope every reply shares: remark, status, message texts and the endpoint's data. */
export class Envelope<D extends object> {
  constructor(
    public remark: string | null = null,
    public status: string | null = null,
    public message: Message | null = null,
    public data: D | null = null,
  ) {}

  /** Reads the envelope of `json`; `readData` gets the `data` object when there is one. */
  protected static readHead(
    json: JsonMap,
    reading: HeadReading = 'strict',
  ): [string | null, string | null, Message | null] {
    const [remark, status] = HEAD_READERS[reading];
    return [
      remark(json, 'remark'),
      status(json, 'status'),
      isJsonMap(json.message) ? Message.fromJson(json.message) : null,
    ];
  }

  /** Whether `status` says "success"; most callers ignore letter case. */
  isSuccess(ignoreCase = true): boolean {
    return ignoreCase ? this.status?.toLowerCase() === 'success' : this.status === 'success';
  }

  /** The server's error texts, or the given fallback when it sent none. */
  errorTexts(fallback = 'Something went wrong'): string[] {
    const texts = readableTexts(this.message?.error);
    return texts.length ? texts : [fallback];
  }

  /** The server's success texts, or the given fallback when it sent none. */
  successTexts(fallback = 'Request Success'): string[] {
    const texts = readableTexts(this.message?.success);
    return texts.length ? texts : [fallback];
  }

  /** remark and status always; message and data only when set. */
  toJson(): JsonMap {
    const json: JsonMap = { remark: this.remark, status: this.status };
    if (this.message) json.message = this.message.toJson();
    if (this.data) {
      const data = this.data as Partial<JsonWritable>;
      json.data = typeof data.toJson === 'function' ? data.toJson() : this.data;
    }
    return json;
  }
}

/** Reads `json.data` with `read` when it is an object. */
export function readData<D>(json: JsonMap, read: (data: JsonMap) => D | null): D | null {
  return isJsonMap(json.data) ? read(json.data) : null;
}
