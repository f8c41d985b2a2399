/*
 * Reads the FAQ reply into plain classes and writes it back under the same server keys. The
 * envelope passes `data` to Data, which builds the Faq entries, and these build their question and
 * answer. The fromJson methods are handed on as bare functions, so they name their class and must
 * not use `this`.
 */
import {
  type JsonMap,
  isJsonMap,
  optionalInt,
  optionalMap,
  optionalText,
  textForm,
} from '../global/json_text';
import { Envelope, readData } from '../global/envelope';

/**
 * Keeps null and absent as null, where textForm alone would give the text 'null'. A number is
 * accepted too: 1700000000 becomes '1700000000'.
 */
const textOrNull = (json: JsonMap, key: string) =>
  json[key] === undefined || json[key] === null ? null : textForm(json[key]);

export class DataValues {
  constructor(
    public question: string | null = null,
    /** HTML. */
    public answer: string | null = null,
  ) {}

  static fromJson(json: JsonMap): DataValues {
    return new DataValues(optionalText(json, 'question'), optionalText(json, 'answer'));
  }

  toJson(): JsonMap {
    return { question: this.question, answer: this.answer };
  }
}

export class Faq {
  id: number | null = null;
  dataKeys: string | null = null;
  dataValues: DataValues | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  getImage: string | null = null;

  static fromJson(json: JsonMap): Faq {
    const f = new Faq();
    f.id = optionalInt(json, 'id');
    f.dataKeys = optionalText(json, 'data_keys');
    const values = optionalMap(json, 'data_values');
    f.dataValues = values ? DataValues.fromJson(values) : null;
    f.createdAt = textOrNull(json, 'created_at');
    f.updatedAt = textOrNull(json, 'updated_at');
    f.getImage = optionalText(json, 'get_image');
    return f;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      data_keys: this.dataKeys,
      data_values: this.dataValues?.toJson() ?? null,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      get_image: this.getImage,
    };
  }
}

export class Data {
  constructor(public faq: Faq[] = []) {}

  /**
   * Entries that are no JSON objects are dropped, so one bad entry does not cost the rest; a `faq`
   * that is no list gives an empty array.
   */
  static fromJson(json: JsonMap): Data {
    return new Data(
      Array.isArray(json.faq) ? (json.faq as unknown[]).filter(isJsonMap).map(Faq.fromJson) : [],
    );
  }

  toJson(): JsonMap {
    return { faq: this.faq.map((f) => f.toJson()) };
  }
}

/** The reply of "faq". */
export class FaqResponseModel extends Envelope<Data> {
  static fromJson(json: JsonMap): FaqResponseModel {
    // The status from the head is skipped and read again through textForm, so a missing status is
    // the text 'null'.
    const [remark, , message] = Envelope.readHead(json, 'optional');
    return new FaqResponseModel(
      remark,
      textForm(json.status),
      message,
      readData(json, Data.fromJson),
    );
  }
}
