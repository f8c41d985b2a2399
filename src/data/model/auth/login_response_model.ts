/*
 * Reads the sign-in reply into a status, a message block and a data block with the user and the
 * tokens, and can write the result back as JSON. Unlike the envelope-based replies, it parses its
 * own head, so success is judged here from the status text. Two conventions for absent values run
 * side by side: some fields become null, others the text "null", and code that tests a field has
 * to know which applies.
 */
import {
  type JsonMap,
  isJsonMap,
  optionalInt,
  optionalText,
  textForm,
} from '@/data/model/global/json_text';
import { readableTexts } from '@/data/model/global/message';

/** Texts of a list, each as its text form; a lone value counts as a list of one. */
function textList(value: unknown): string[] {
  // A list such as ['a', 5] becomes ['a', '5'], and a lone 'a' becomes ['a'], so readers of the
  // message deal with one shape only.
  if (Array.isArray(value)) return value.map(textForm);
  return [textForm(value)];
}

/**
 * Needed before textForm, which would turn a missing value into the text "null". Empty texts, 0
 * and false count as present.
 */
const absent = (value: unknown) => value === undefined || value === null;

/** The sign-in reply's own message block: lists of texts, as the server sent them. */
export class Message {
  constructor(
    public success: string[] | null = null,
    public error: string[] = [],
  ) {}

  /**
   * A missing success stays null, while a missing error becomes an empty list that can be read
   * without a check.
   */
  static fromJson(json: JsonMap): Message {
    return new Message(
      absent(json.success) ? null : textList(json.success),
      absent(json.error) ? [] : textList(json.error),
    );
  }

  /**
   * Only the success texts are written, so a message read back from this JSON has an empty error
   * list.
   */
  toJson(): JsonMap {
    return { success: this.success };
  }
}

/**
 * The constructor takes its values by position, and most are nullable texts, so swapping two of
 * them in fromJson would go unnoticed by the type checker.
 */
export class Address {
  constructor(
    public address: string | null = null,
    public state: string | null = null,
    public zip: string = '',
    public country: string | null = null,
    public city: string | null = null,
  ) {}

  static fromJson(json: JsonMap): Address {
    return new Address(
      optionalText(json, 'address'),
      optionalText(json, 'state'),
      absent(json.zip) ? '' : textForm(json.zip),
      optionalText(json, 'country'),
      optionalText(json, 'city'),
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

/**
 * Names, email, image and dates are null when absent, but the flags, mobile and balance are texts
 * throughout. A test such as balance === null can therefore never hold; compare with "null"
 * instead.
 */
export class User {
  id: number | null = null;
  firstName: string | null = null;
  secondName: string | null = null;
  thirdName: string | null = null;
  lastName: string | null = null;
  username: string | null = null;
  email: string | null = null;
  /** Text forms: "null" when absent, numbers as digits. */
  countryCode = 'null';
  mobile = 'null';
  balance = 'null';
  image: string | null = null;
  address: Address | null = null;
  status = 'null';
  emailVerification = 'null';
  smsVerification = 'null';
  profileComplete = 'null';
  faEnabled = 'null';
  faVerification = 'null';
  faSecretCode = 'null';
  createdAt: string | null = null;
  updatedAt: string | null = null;

  static fromJson(json: JsonMap): User {
    const user = new User();
    user.id = optionalInt(json, 'id');
    user.firstName = optionalText(json, 'first_name');
    user.secondName = optionalText(json, 'second_name');
    user.thirdName = optionalText(json, 'third_name');
    user.lastName = optionalText(json, 'last_name');
    user.username = optionalText(json, 'username');
    user.email = optionalText(json, 'email');
    user.countryCode = textForm(json.country_code);
    user.mobile = textForm(json.mobile);
    user.balance = textForm(json.balance);
    user.image = optionalText(json, 'image');
    // An address sent as anything but an object, for instance a plain text, is dropped to null
    // rather than failing the whole sign-in.
    user.address = isJsonMap(json.address) ? Address.fromJson(json.address) : null;
    user.status = textForm(json.status);
    user.emailVerification = textForm(json.email_verification);
    user.smsVerification = textForm(json.sms_verification);
    user.profileComplete = textForm(json.profile_complete);
    user.faEnabled = textForm(json.fa_enabled);
    user.faVerification = textForm(json.fa_verification);
    user.faSecretCode = textForm(json.fa_secret_code);
    user.createdAt = optionalText(json, 'created_at');
    user.updatedAt = optionalText(json, 'updated_at');
    return user;
  }

  /** The PIN, its flag, the image URL and the KYC state of the reply are never kept. */
  toJson(): JsonMap {
    // The keys match those read by fromJson, so the user can be rebuilt from this JSON;
    // buy_free_package is written as null whatever the reply held.
    return {
      id: this.id,
      first_name: this.firstName,
      second_name: this.secondName,
      third_name: this.thirdName,
      last_name: this.lastName,
      username: this.username,
      email: this.email,
      country_code: this.countryCode,
      mobile: this.mobile,
      balance: this.balance,
      image: this.image,
      address: this.address?.toJson() ?? null,
      status: this.status,
      email_verification: this.emailVerification,
      sms_verification: this.smsVerification,
      profile_complete: this.profileComplete,
      fa_enabled: this.faEnabled,
      fa_verification: this.faVerification,
      fa_secret_code: this.faSecretCode,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      buy_free_package: null,
    };
  }
}

export class Data {
  constructor(
    public user: User | null = null,
    public accessToken: string | null = null,
    public tokenType: string | null = null,
  ) {}

  /**
   * The tokens are checked for absence first, so a missing one is a real null. Through textForm
   * alone it would be "null", a non-empty text that passes for a token.
   */
  static fromJson(json: JsonMap): Data {
    return new Data(
      isJsonMap(json.user) ? User.fromJson(json.user) : null,
      absent(json.access_token) ? null : textForm(json.access_token),
      absent(json.token_type) ? null : textForm(json.token_type),
    );
  }

  toJson(): JsonMap {
    return {
      user: this.user?.toJson() ?? null,
      access_token: this.accessToken,
      token_type: this.tokenType,
    };
  }
}

/** The sign-in reply; the PIN-validation reply of the security settings has the same shape. */
export class LoginResponseModel {
  constructor(
    /** The text form of `status`: "null" when absent. */
    public status: string = 'null',
    public message: Message | null = null,
    public data: Data | null = null,
  ) {}

  /**
   * Each block is read on its own: a message or data that is no object becomes null, and the rest
   * of the reply is still usable.
   */
  static fromJson(json: JsonMap): LoginResponseModel {
    return new LoginResponseModel(
      textForm(json.status),
      isJsonMap(json.message) ? Message.fromJson(json.message) : null,
      isJsonMap(json.data) ? Data.fromJson(json.data) : null,
    );
  }

  /**
   * "Success" and "SUCCESS" both pass; a missing status was stored as "null" and fails. A true
   * result does not promise that data is present.
   */
  isSuccess(): boolean {
    return this.status.toLowerCase() === 'success';
  }

  /** The reply's error texts; without a message block, `fallback`. */
  errorTexts(fallback: string): string[] {
    // Texts that say nothing leave the list empty: the snack bar shows its own fallback.
    return this.message ? readableTexts(this.message.error) : [fallback];
  }

  /**
   * The error texts are not carried over, since the message block writes only its success entry.
   */
  toJson(): JsonMap {
    return {
      status: this.status,
      message: this.message?.toJson() ?? null,
      data: this.data?.toJson() ?? null,
    };
  }
}
