/*
 * Reads the policy-pages reply into nested models and can write the data part back under the
 * server's snake_case keys. The envelope head is read first, then the data block goes to Data,
 * which builds one page per object in the list, each with its own title and body. Missing parts
 * become null, so callers have to check each level.
 */
import {
  type JsonMap,
  isJsonMap,
  optionalInt,
  optionalMap,
  optionalText,
} from '../global/json_text';
import { Envelope, readData } from '../global/envelope';

export class DataValues {
  constructor(
    public title: string | null = null,
    /** The page body, HTML. */
    public details: string | null = null,
  ) {}

  static fromJson(json: JsonMap): DataValues {
    return new DataValues(optionalText(json, 'title'), optionalText(json, 'details'));
  }

  toJson(): JsonMap {
    return { title: this.title, details: this.details };
  }
}

export class PolicyPages {
  id: number | null = null;
  dataKeys: string | null = null;
  dataValues: DataValues | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;

  static fromJson(json: JsonMap): PolicyPages {
    const p = new PolicyPages();
    p.id = optionalInt(json, 'id');
    p.dataKeys = optionalText(json, 'data_keys');
    const values = optionalMap(json, 'data_values');
    p.dataValues = values ? DataValues.fromJson(values) : null;
    p.createdAt = optionalText(json, 'created_at');
    p.updatedAt = optionalText(json, 'updated_at');
    return p;
  }

  /**
   * data_values is left out entirely when there is none, while the other fields are written as
   * null.
   */
  toJson(): JsonMap {
    const json: JsonMap = { id: this.id, data_keys: this.dataKeys };
    if (this.dataValues) json.data_values = this.dataValues.toJson();
    json.created_at = this.createdAt;
    json.updated_at = this.updatedAt;
    return json;
  }
}

export class Data {
  constructor(public policyPages: PolicyPages[] | null = null) {}

  /**
   * Null means the reply had no list; an empty array means a list without usable entries. Entries
   * that are no objects are skipped, so ['x', {id: 3}] gives one page.
   */
  static fromJson(json: JsonMap): Data {
    return new Data(
      Array.isArray(json.policy_pages)
        ? (json.policy_pages as unknown[]).filter(isJsonMap).map(PolicyPages.fromJson)
        : null,
    );
  }

  toJson(): JsonMap {
    return { policy_pages: this.policyPages?.map((p) => p.toJson()) ?? null };
  }
}

/** The reply of "policy-pages". */
export class PrivacyResponseModel extends Envelope<Data> {
  static fromJson(json: JsonMap): PrivacyResponseModel {
    return new PrivacyResponseModel(
      ...Envelope.readHead(json, 'optional'),
      readData(json, Data.fromJson),
    );
  }
}
