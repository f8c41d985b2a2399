/*
 * Reads the general settings and writes them back in a form that the same reader accepts. One key
 * table drives both directions: fromJson fills `values` from it and toJson walks it again, so a
 * new text setting needs just its key there. The quick amounts are the exception, a list kept in a
 * field of its own.
 */
import { type JsonMap, isJsonMap, optionalInt, optionalText, textForm } from '../global/json_text';
import { Envelope, readData } from '../global/envelope';

/** Keys of the general settings, in the order they are written back. */
const TEXT_KEYS = [
  'user_login_method',
  'quick_amounts',
  'otp_verification',
  'otp_expiration',
  'cur_text',
  'cur_sym',
  'email_from',
  'qr_code_template',
  'email_template',
  'sms_body',
  'firebase_template',
  'sms_from',
  'base_color',
  'fiat_currency_api',
  'crypto_currency_api',
  'kv',
  'ev',
  'en',
  'sv',
  'sn',
  'pn',
  'detect_activity',
  'enable_language',
  'force_ssl',
  'maintenance_mode',
  'secure_password',
  'agree',
  'multi_language',
  'registration',
  'active_template',
  'system_info',
] as const;

/**
 * `quick_amounts` stays in the table to hold its place in the output, but is left out here because
 * it has no entry in `values`.
 */
type TextKey = Exclude<(typeof TEXT_KEYS)[number], 'quick_amounts'>;

const present = (json: JsonMap, key: string) => json[key] !== undefined && json[key] !== null;

export class GeneralSetting {
  id: number | null = null;
  siteName: string | null = null;
  quickAmounts: string[] | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  /** Every other key, as its text form; "null" when the server left it out. */
  readonly values: Record<TextKey, string> = {} as Record<TextKey, string>;

  static fromJson(json: JsonMap): GeneralSetting {
    const s = new GeneralSetting();
    s.id = optionalInt(json, 'id');
    s.siteName = optionalText(json, 'site_name');
    const amounts = json.quick_amounts;
    // The elements become texts, [50, 100] to ['50', '100']; a value that is no list gives null.
    s.quickAmounts = Array.isArray(amounts) ? amounts.map(textForm) : null;
    for (const key of TEXT_KEYS) {
      if (key === 'quick_amounts') continue;
      s.values[key] = textForm(json[key]);
    }
    // Has to run after the loop, which has already stored the text 'null' for a missing key. A 0
    // from the server counts as present and stays '0'.
    if (!present(json, 'otp_expiration')) s.values.otp_expiration = '120';
    s.createdAt = optionalText(json, 'created_at');
    s.updatedAt = optionalText(json, 'updated_at');
    return s;
  }

  /**
   * The fallback serves an instance made with `new` and not filled by fromJson, whose `values` is
   * still empty.
   */
  get(key: TextKey): string {
    return this.values[key] ?? 'null';
  }

  /**
   * Gives an empty list in place of null. As toJson writes through it, null quick amounts come
   * back as [] after a store and read.
   */
  get quicAmount(): string[] {
    return this.quickAmounts ?? [];
  }

  get userLoginMethod() {
    return this.get('user_login_method');
  }
  get otpExpiration() {
    return this.get('otp_expiration');
  }
  get curText() {
    return this.get('cur_text');
  }
  get curSym() {
    return this.get('cur_sym');
  }
  get securePassword() {
    return this.get('secure_password');
  }
  get agree() {
    return this.get('agree');
  }
  get multiLanguage() {
    return this.get('multi_language');
  }

  /**
   * Values go out as text forms: an object {k: 1} from the server is written as the text '{k: 1}',
   * which a second read leaves as it is.
   */
  toJson(): JsonMap {
    const json: JsonMap = { id: this.id, site_name: this.siteName };
    for (const key of TEXT_KEYS) {
      json[key] = key === 'quick_amounts' ? this.quicAmount : this.values[key];
    }
    json.created_at = this.createdAt;
    json.updated_at = this.updatedAt;
    return json;
  }
}

export class GeneralSettingData {
  constructor(public generalSetting: GeneralSetting | null = null) {}

  static fromJson(json: JsonMap): GeneralSettingData {
    return new GeneralSettingData(
      isJsonMap(json.general_setting) ? GeneralSetting.fromJson(json.general_setting) : null,
    );
  }

  toJson(): JsonMap {
    return { general_setting: this.generalSetting?.toJson() ?? null };
  }
}

/** The reply of "general-setting", and the form it is stored in. */
export class GeneralSettingResponseModel extends Envelope<GeneralSettingData> {
  static fromJson(json: JsonMap): GeneralSettingResponseModel {
    return new GeneralSettingResponseModel(
      ...Envelope.readHead(json, 'textForm'),
      readData(json, GeneralSettingData.fromJson),
    );
  }
}
