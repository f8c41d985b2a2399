/*
 * Reads the module switches for users, agents and merchants and writes them back so that the same
 * reader accepts them. The envelope passes `data` on to the setting, which reads three lists
 * through one helper. A list may be null, and that state survives a round trip.
 */
import { type JsonMap, isJsonMap, optionalInt, optionalText, textForm } from '../global/json_text';
import { Envelope, readData } from '../global/envelope';

/** One module entry; users, agents and merchants share the same six keys. */
export class ModuleEntry {
  id: number | null = null;
  /**
   * The same text that textForm gives for a missing value, so a new entry and one read from {}
   * look alike.
   */
  userType = 'null';
  slug = 'null';
  status = 'null';
  createdAt: string | null = null;
  updatedAt: string | null = null;

  static fromJson(json: JsonMap): ModuleEntry {
    const e = new ModuleEntry();
    e.id = optionalInt(json, 'id');
    e.userType = textForm(json.user_type);
    e.slug = textForm(json.slug);
    e.status = textForm(json.status);
    e.createdAt = optionalText(json, 'created_at');
    e.updatedAt = optionalText(json, 'updated_at');
    return e;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      user_type: this.userType,
      slug: this.slug,
      status: this.status,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}

/**
 * Three names for one class: instanceof cannot tell them apart, and a change to the entry reaches
 * all three.
 */
export { ModuleEntry as User, ModuleEntry as Agent, ModuleEntry as Merchant };

/**
 * Null means the key held no list. An empty array means the list was empty or had no JSON objects
 * in it.
 */
const readList = (json: JsonMap, key: string): ModuleEntry[] | null =>
  Array.isArray(json[key])
    ? (json[key] as unknown[]).filter(isJsonMap).map(ModuleEntry.fromJson)
    : null;

export class ModuleSetting {
  constructor(
    public user: ModuleEntry[] | null = null,
    public agent: ModuleEntry[] | null = null,
    public merchant: ModuleEntry[] | null = null,
  ) {}

  static fromJson(json: JsonMap): ModuleSetting {
    return new ModuleSetting(
      readList(json, 'user'),
      readList(json, 'agent'),
      readList(json, 'merchant'),
    );
  }

  /**
   * A null list is left out, and reads back as null. An empty array is truthy, so it is written as
   * [] and stays distinct from null.
   */
  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.user) json.user = this.user.map((e) => e.toJson());
    if (this.agent) json.agent = this.agent.map((e) => e.toJson());
    if (this.merchant) json.merchant = this.merchant.map((e) => e.toJson());
    return json;
  }
}

export class ModuleSettingsData {
  constructor(public moduleSetting: ModuleSetting | null = null) {}

  static fromJson(json: JsonMap): ModuleSettingsData {
    return new ModuleSettingsData(
      isJsonMap(json.module_setting) ? ModuleSetting.fromJson(json.module_setting) : null,
    );
  }

  /**
   * A missing setting is written as an explicit null, which fromJson turns back into null.
   */
  toJson(): JsonMap {
    return { module_setting: this.moduleSetting?.toJson() ?? null };
  }
}

/** The reply of "module-setting", and the form it is stored in. */
export class ModuleSettingsResponseModel extends Envelope<ModuleSettingsData> {
  static fromJson(json: JsonMap): ModuleSettingsResponseModel {
    return new ModuleSettingsResponseModel(
      ...Envelope.readHead(json),
      readData(json, ModuleSettingsData.fromJson),
    );
  }
}
