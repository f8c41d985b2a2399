/*
 * Reads the reply of a user lookup into nested objects and writes it back under the same keys.
 * Reading runs from the envelope to `data`, then the user, then the address, and each nested step
 * is entered only when its value is a JSON map; otherwise that level is null and the rest is still
 * read. Writing goes down the same path. Absent values take two shapes, real null for the nullable
 * fields and the text "null" for those read with `textForm`.
 */
import { type JsonMap, isJsonMap, optionalInt, strictText, textForm } from '../json_text';
import { Envelope } from '../envelope';
import { Message } from '../message';

export class UserCheckAddress {
  constructor(
    public address: string | null = null,
    public state: string | null = null,
    public zip: string | null = null,
    public country: string | null = null,
    public city: string | null = null,
  ) {}

  static fromJson(json: JsonMap): UserCheckAddress {
    return new UserCheckAddress(
      strictText(json, 'address'),
      strictText(json, 'state'),
      strictText(json, 'zip'),
      strictText(json, 'country'),
      strictText(json, 'city'),
    );
  }

  toJson(): JsonMap {
    return {
      address: this.address,
      state: this.state,
      zip: this.zip,
      country: this.country,
      city: this.city,
    };
  }
}

// Kept as their text forms ("null" when absent), in the reply's key order. The two-factor
// secret the service may send with a user (`tsc`) is never read.
const TEXT_FORM_KEYS = [
  'image',
  'status',
  'kv',
  'ev',
  'sv',
  'profile_complete',
  'ver_code_send_at',
  'ts',
  'tv',
  'ban_reason',
  'created_at',
  'updated_at',
] as const;
type TextFormKey = (typeof TEXT_FORM_KEYS)[number];

export class UserCheckUser {
  id: number | null = null;
  firstname: string | null = null;
  lastname: string | null = null;
  username: string | null = null;
  email: string | null = null;
  /**
   * These start as the text "null", the same value `textForm` gives for a missing key. A plain
   * null or truthiness check therefore does not detect absence here, unlike in the nullable fields
   * above.
   */
  countryCode = 'null';
  mobile = 'null';
  refBy = 'null';
  address: UserCheckAddress | null = null;
  /** `image`, `status`, `kv`, `ev`, `sv`, `profile_complete`, `ver_code_send_at`, `ts`, `tv`, `ban_reason`, `created_at`, `updated_at`. */
  fields = Object.fromEntries(TEXT_FORM_KEYS.map((k) => [k, 'null'])) as Record<
    TextFormKey,
    string
  >;
  getImage: string | null = null;

  static fromJson(json: JsonMap): UserCheckUser {
    const user = new UserCheckUser();
    user.id = optionalInt(json, 'id');
    user.firstname = strictText(json, 'firstname');
    user.lastname = strictText(json, 'lastname');
    user.username = strictText(json, 'username');
    user.email = strictText(json, 'email');
    user.countryCode = textForm(json.country_code);
    user.mobile = textForm(json.mobile);
    user.refBy = textForm(json.ref_by);
    // An address that is not a map becomes null, not an address object with five null fields.
    user.address = isJsonMap(json.address) ? UserCheckAddress.fromJson(json.address) : null;
    // The same string is both the reply's key and the key in `fields`, which lets `toJson` spread
    // `fields` without any renaming.
    for (const key of TEXT_FORM_KEYS) user.fields[key] = textForm(json[key]);
    user.getImage = strictText(json, 'get_image');
    return user;
  }

  /**
   * Writes the converted values, not the received ones: a `mobile` sent as the number 42 goes out
   * as "42", and a missing one as the text "null". Keys that `fromJson` does not read are lost.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      firstname: this.firstname,
      lastname: this.lastname,
      username: this.username,
      email: this.email,
      country_code: this.countryCode,
      mobile: this.mobile,
      ref_by: this.refBy,
      address: this.address?.toJson() ?? null,
      ...this.fields,
      get_image: this.getImage,
    };
  }
}

export class UserCheckData {
  constructor(public user: UserCheckUser | null = null) {}

  static fromJson(json: JsonMap): UserCheckData {
    return new UserCheckData(isJsonMap(json.user) ? UserCheckUser.fromJson(json.user) : null);
  }

  toJson(): JsonMap {
    return { user: this.user?.toJson() ?? null };
  }
}

/** The reply of the user-exists check; callers treat exactly `status` "success" as found. */
export class UserCheckResponseModal extends Envelope<UserCheckData> {
  // `status` is its text form: "null" when the reply has none.
  static fromJson(json: JsonMap): UserCheckResponseModal {
    return new UserCheckResponseModal(
      strictText(json, 'remark'),
      textForm(json.status),
      isJsonMap(json.message) ? Message.fromJson(json.message) : null,
      isJsonMap(json.data) ? UserCheckData.fromJson(json.data) : null,
    );
  }

  /**
   * The four keys are written even when empty, with null standing for a missing message or data.
   */
  override toJson(): JsonMap {
    return {
      remark: this.remark,
      status: this.status,
      message: this.message?.toJson() ?? null,
      data: this.data?.toJson() ?? null,
    };
  }
}
