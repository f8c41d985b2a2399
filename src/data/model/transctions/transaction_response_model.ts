/*
 * Reads the transaction history: the filter choices and one page of rows with their nested
 * parties, account, currency and type. Control runs from `TransactionResponseModel.fromJson`
 * through `MainData` and `Transactions` to one `Data` per row, and nested objects go through
 * `nested`, which yields null when there is no object to read. Missing values take three forms,
 * depending on the reader: null, the empty text or the text "null", so check a field's reader
 * before testing it for absence. Several class names here are also used by other features for
 * records of another shape, so the import path decides which one is meant.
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

/** A list of texts (each item's text form); empty when the key holds no list. */
export function textList(json: JsonMap, key: string): string[] {
  const value = json[key];
  // Items are converted, not filtered, so the result is as long as the array: [1, "a"] gives ["1",
  // "a"].
  return Array.isArray(value) ? value.map(textForm) : [];
}

/** The text form of a value, or the empty text when it is absent or null. */
export function textOrEmpty(json: JsonMap, key: string): string {
  const value = json[key];
  // The test names undefined and null instead of using truthiness, so 0 and false count as values:
  // 0 gives "0", not the empty text.
  return value === undefined || value === null ? '' : textForm(value);
}

/**
 * Reads an object under a key with the given reader, or gives null. The readers are passed as bare
 * functions, which works because each `fromJson` here names its class instead of using `this`;
 * keep it so when editing one.
 */
function nested<T>(json: JsonMap, key: string, read: (map: JsonMap) => T): T | null {
  const map = optionalMap(json, key);
  // An empty object is still truthy, so {} gives an instance full of defaults, not null.
  return map ? read(map) : null;
}

/** A counterpart of a transaction; only its picture is shown. */
export class User {
  constructor(public getImage: string | null = null) {}

  static fromJson(json: JsonMap): User {
    return new User(optionalText(json, 'get_image'));
  }
}

export class Account {
  id: number | null = null;
  username: string | null = null;
  mobile = '';
  email = '';
  accountType = 'MERCHANT';

  static fromJson(json: JsonMap): Account {
    const a = new Account();
    a.id = optionalInt(json, 'id');
    a.username = optionalText(json, 'username');
    a.mobile = textOrEmpty(json, 'mobile');
    a.email = textOrEmpty(json, 'email');
    // `== null` matches both an absent key and a null. Only these two take the default; a value
    // the service sends is kept in its text form, even one that is not a known type.
    a.accountType = json.account_type == null ? 'MERCHANT' : textForm(json.account_type);
    return a;
  }
}

export class Currency {
  id: number | null = null;
  /**
   * The texts up to `status` are "null" when missing, but the symbol, the full name and the dates
   * are a real null. A truthiness test therefore works for `currencySymbol` and not for
   * `currencyCode`, since "null" is truthy.
   */
  currencyCode = 'null';
  currencyType = 'null';
  rate = 'null';
  isDefault = 'null';
  status = 'null';
  currencySymbol: string | null = null;
  currencyFullname: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;

  static fromJson(json: JsonMap): Currency {
    const c = new Currency();
    c.id = optionalInt(json, 'id');
    c.currencyCode = textForm(json.currency_code);
    c.currencyType = textForm(json.currency_type);
    c.rate = textForm(json.rate);
    c.isDefault = textForm(json.is_default);
    c.status = textForm(json.status);
    c.currencySymbol = optionalText(json, 'currency_symbol');
    c.currencyFullname = optionalText(json, 'currency_fullname');
    c.createdAt = optionalText(json, 'created_at');
    c.updatedAt = optionalText(json, 'updated_at');
    return c;
  }
}

export class TransactionType {
  id: number | null = null;
  name: string | null = null;
  description: string | null = null;
  /**
   * Kept as an integer or null, while `Currency.status` is a text; a strict comparison written for
   * one does not fit the other.
   */
  status: number | null = null;
  user: number | null = null;
  agent: number | null = null;
  merchant: number | null = null;
  hasLimitation: number | null = null;
  hasCharge: number | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;

  static fromJson(json: JsonMap): TransactionType {
    const t = new TransactionType();
    t.id = optionalInt(json, 'id');
    t.name = optionalText(json, 'name');
    t.description = optionalText(json, 'description');
    t.status = optionalInt(json, 'status');
    t.user = optionalInt(json, 'user');
    t.agent = optionalInt(json, 'agent');
    t.merchant = optionalInt(json, 'merchant');
    t.hasLimitation = optionalInt(json, 'has_limitation');
    t.hasCharge = optionalInt(json, 'has_charge');
    t.createdAt = optionalText(json, 'created_at');
    t.updatedAt = optionalText(json, 'updated_at');
    return t;
  }
}

/** One transaction; most keys hold their value's text form ("null" when missing). */
export class Data {
  id: number | null = null;
  /**
   * A missing value has to be compared with the text "null" here, as `?? ''` would let it through
   * to the screen.
   */
  senderAccountId = 'null';
  senderAccountType = 'null';
  receiverAccountId = 'null';
  receiverAccountType = 'null';
  beforeCharge = 'null';
  amount = 'null';
  totalCharge = 'null';
  walletBalance = 'null';
  trxType = 'null';
  chargeType = 'null';
  trx = 'null';
  details = 'null';
  remark = 'null';
  reference = 'null';
  hideIdentity = 'null';
  /**
   * The dates of a row are texts as well, "null" when missing, unlike the nullable dates of
   * `Account`'s neighbours `Currency` and `TransactionType`.
   */
  createdAt = 'null';
  updatedAt = 'null';
  receiverUserData: User | null = null;
  receiverMerchantData: User | null = null;
  receiverAgentData: User | null = null;
  receiverAccount: Account | null = null;
  currency: Currency | null = null;
  transactionType: TransactionType | null = null;

  static fromJson(json: JsonMap): Data {
    const d = new Data();
    d.id = optionalInt(json, 'id');
    d.senderAccountId = textForm(json.sender_account_id);
    d.senderAccountType = textForm(json.sender_account_type);
    d.receiverAccountId = textForm(json.receiver_account_id);
    d.receiverAccountType = textForm(json.receiver_account_type);
    d.beforeCharge = textForm(json.before_charge);
    d.amount = textForm(json.amount);
    d.totalCharge = textForm(json.total_charge);
    d.walletBalance = textForm(json.wallet_balance);
    d.trxType = textForm(json.trx_type);
    d.chargeType = textForm(json.charge_type);
    d.trx = textForm(json.trx);
    d.details = textForm(json.details);
    d.remark = textForm(json.remark);
    d.reference = textForm(json.reference);
    d.hideIdentity = textForm(json.hide_identity);
    d.createdAt = textForm(json.created_at);
    d.updatedAt = textForm(json.updated_at);
    // The three counterparts are read independently, so more than one of them, or none, may be
    // set; nothing here ties them to `receiverAccountType`.
    d.receiverUserData = nested(json, 'receiver_user_data', User.fromJson);
    d.receiverMerchantData = nested(json, 'receiver_merchant_data', User.fromJson);
    d.receiverAgentData = nested(json, 'receiver_agent_data', User.fromJson);
    d.receiverAccount = nested(json, 'receiver_account', Account.fromJson);
    d.currency = nested(json, 'currency', Currency.fromJson);
    d.transactionType = nested(json, 'transaction_type', TransactionType.fromJson);
    return d;
  }
}

/** One page of transactions. */
export class Transactions {
  constructor(
    /** Absent (not empty) when the key is missing. */
    public data: Data[] | null = null,
    public nextPageUrl = '',
    public path = 'null',
  ) {}

  static fromJson(json: JsonMap): Transactions {
    // A missing or malformed list gives null and an empty one stays [], so a caller can tell "no
    // list sent" from "no rows". Entries that are no objects are left out, so a page may hold
    // fewer rows than the service sent.
    const rows = Array.isArray(json.data)
      ? (json.data as unknown[]).filter(isJsonMap).map(Data.fromJson)
      : null;
    // The two fallbacks differ: a missing next page is the empty text, which a truthiness test
    // catches, but a missing path is the text "null".
    return new Transactions(rows, textOrEmpty(json, 'next_page_url'), textForm(json.path));
  }
}

export class MainData {
  constructor(
    public operations: string[] = [],
    public times: string[] = [],
    public remarks: string[] = [],
    public transactions: Transactions | null = null,
  ) {}

  /**
   * The choices fall back to empty lists, while `transactions` is null when its key holds no
   * object, so it needs a check before its rows are reached.
   */
  static fromJson(json: JsonMap): MainData {
    return new MainData(
      textList(json, 'operations'),
      textList(json, 'times'),
      textList(json, 'remarks'),
      nested(json, 'transactions', Transactions.fromJson),
    );
  }
}

/** The reply of "transactions": the filter choices and one page of rows. */
export class TransactionResponseModel extends Envelope<MainData> {
  static fromJson(json: JsonMap): TransactionResponseModel {
    // The spread fills the constructor's leading parameters, so the data must stay last. Unlike
    // the limits reply, this one keeps the status as the head reads it.
    return new TransactionResponseModel(
      ...Envelope.readHead(json, 'optional'),
      readData(json, MainData.fromJson),
    );
  }
}
