/*
 * Turns the sign-up reply into typed objects from the outside in: the envelope's head, then the
 * data, its user and the user's address. A nested value that is not an object becomes null and
 * reading goes on, whereas an id that is no whole number throws and ends the parse. Writing takes
 * the same path back, each `toJson` calling the one below it and restoring the service's
 * snake_case keys.
 */
import { Envelope, readData } from '@/data/model/global/envelope';
import { type JsonMap, isJsonMap, strictText, textForm } from '@/data/model/global/json_text';

/** A whole number or null; any other value fails the parse. */
function strictInt(json: JsonMap, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  // The type test turns away the text "7", and `Number.isInteger` turns away 1.5 and NaN; 7 and 0
  // both pass, so an id of 0 stays distinct from a missing one, which is null.
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new TypeError(`${key} is not a whole number`);
  return value;
}

/** The object under `key`, read by `read`, or null when absent or not an object. */
function child<T>(json: JsonMap, key: string, read: (json: JsonMap) => T): T | null {
  const value = json[key];
  return isJsonMap(value) ? read(value) : null;
}

export class RegistrationAddress {
  constructor(
    public address: string | null = null,
    public state: string | null = null,
    public country: string | null = null,
    public city: string | null = null,
    /** Text form: "null" when absent. */
    public zip = 'null',
  ) {}

  static fromJson(json: JsonMap): RegistrationAddress {
    return new RegistrationAddress(
      strictText(json, 'address'),
      strictText(json, 'state'),
      strictText(json, 'country'),
      strictText(json, 'city'),
      textForm(json.zip),
    );
  }

  toJson(): JsonMap {
    return {
      address: this.address,
      state: this.state,
      country: this.country,
      city: this.city,
      zip: this.zip,
    };
  }
}

/** The new account in the sign-up reply. Text forms read "null" when the key is absent. */
export class RegistrationUser {
  /**
   * The defaults match what `fromJson` stores for an empty object: null for strict texts, the id
   * and the address, and the four-letter text "null" for text forms. Code testing a text form for
   * absence must compare with that text, since a null check never matches.
   */
  email: string | null = null;
  username: string | null = null;
  countryCode = 'null';
  mobile = 'null';
  /** "0" when absent or null. */
  isPinSet = '0';
  address: RegistrationAddress | null = null;
  status = 'null';
  emailVerification = 'null';
  smsVerification = 'null';
  kycVerification = 'null';
  updatedAt: string | null = null;
  createdAt: string | null = null;
  id: number | null = null;

  static fromJson(json: JsonMap): RegistrationUser {
    const u = new RegistrationUser();
    u.email = strictText(json, 'email');
    u.username = strictText(json, 'username');
    u.countryCode = textForm(json.country_code);
    u.mobile = textForm(json.mobile);
    // Checked for its type, not kept.
    strictText(json, 'get_image');
    // Absence is tested first because `textForm` would turn it into "null", while this flag has to
    // read "0"; a sent 1 becomes "1".
    u.isPinSet =
      json.is_pin_set === undefined || json.is_pin_set === null ? '0' : textForm(json.is_pin_set);
    // The static method is handed over unbound. That works because its body names its class
    // instead of using `this`, a rule to keep when changing any `fromJson` passed this way.
    u.address = child(json, 'address', RegistrationAddress.fromJson);
    u.status = textForm(json.status);
    u.emailVerification = textForm(json.email_verification);
    u.smsVerification = textForm(json.sms_verification);
    u.kycVerification = textForm(json.kyc_verification);
    u.updatedAt = strictText(json, 'updated_at');
    u.createdAt = strictText(json, 'created_at');
    u.id = strictInt(json, 'id');
    return u;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      email: this.email,
      username: this.username,
      country_code: this.countryCode,
      mobile: this.mobile,
    };
    // A missing address leaves its key out, unlike the other null fields, which are written as
    // null.
    if (this.address) json.address = this.address.toJson();
    // Added in a second step so that the optional address keeps its place between `mobile` and
    // `status` in the written object.
    Object.assign(json, {
      status: this.status,
      email_verification: this.emailVerification,
      sms_verification: this.smsVerification,
      kyc_verification: this.kycVerification,
      updated_at: this.updatedAt,
      created_at: this.createdAt,
      id: this.id,
    });
    return json;
  }
}

export class RegistrationData {
  constructor(
    public accessToken: string | null = null,
    public user: RegistrationUser | null = null,
    public tokenType: string | null = null,
  ) {}

  static fromJson(json: JsonMap): RegistrationData {
    return new RegistrationData(
      strictText(json, 'access_token'),
      child(json, 'user', RegistrationUser.fromJson),
      strictText(json, 'token_type'),
    );
  }

  toJson(): JsonMap {
    const json: JsonMap = { access_token: this.accessToken };
    // The token type is set after this line for the same reason: the keys come out as
    // access_token, user, token_type, with user left out when null.
    if (this.user) json.user = this.user.toJson();
    json.token_type = this.tokenType;
    return json;
  }
}

/** The reply of "register": the new account and the session it is signed in with. */
export class RegistrationResponseModel extends Envelope<RegistrationData> {
  static fromJson(json: JsonMap): RegistrationResponseModel {
    // The head spreads into the leading constructor arguments, so the data must stay last.
    return new RegistrationResponseModel(
      ...Envelope.readHead(json, 'textForm'),
      readData(json, RegistrationData.fromJson),
    );
  }
}
