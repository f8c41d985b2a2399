import { type JsonMap, isJsonMap, optionalInt, optionalText, textForm } from '../global/json_text';
import { Envelope, readData } from '../global/envelope';

/** One language the service offers. */
export class Languages {
  constructor(
    public id: number | null = null,
    public name: string | null = null,
    public code = 'null',
    public isDefault = 'null',
    public createdAt: string | null = null,
    public updatedAt: string | null = null,
  ) {}

  static fromJson(json: JsonMap): Languages {
    return new Languages(
      optionalInt(json, 'id'),
      optionalText(json, 'name'),
      textForm(json.code),
      textForm(json.is_default),
      optionalText(json, 'created_at'),
      optionalText(json, 'updated_at'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      code: this.code,
      is_default: this.isDefault,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}

/** The pack: the offered languages and `file`, the translations as the text of a JSON object. */
export class Data {
  constructor(
    public languages: Languages[] | null = null,
    /** Kept as sent: a text, the empty list "[]" of a language without translations, or anything. */
    public file: unknown = undefined,
  ) {}

  static fromJson(json: JsonMap): Data {
    const list = json.languages;
    return new Data(
      Array.isArray(list) ? list.filter(isJsonMap).map(Languages.fromJson) : null,
      json.file,
    );
  }
}

/** The reply of "language/" + code; the pack sits in `data` inside the envelope's `data`. */
export class MainLanguageResponseModel extends Envelope<Data> {
  static fromJson(json: JsonMap): MainLanguageResponseModel {
    return new MainLanguageResponseModel(
      ...Envelope.readHead(json, 'optional'),
      readData(json, (outer) => (isJsonMap(outer.data) ? Data.fromJson(outer.data) : null)),
    );
  }
}
