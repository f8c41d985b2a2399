/*
 * Turns the dashboard JSON into typed records and back. A record is a schema of field name, server
 * key and reader; `jsonRecord` supplies fromJson and toJson for it, and the type is derived from
 * the same schema. Control starts in the response class at the end, which reads the envelope and
 * hands `data` to Data.fromJson; the nested readers go down from there. A nested record must be
 * declared above the one that uses it, because the schemas are evaluated while the module loads.
 */
import { Envelope, readData } from '@/data/model/global/envelope';
import { type RecordOf, Read, jsonRecord } from '@/data/model/global/json_record';
import { type JsonMap, isJsonMap, optionalText, textForm } from '@/data/model/global/json_text';
import { Address, Message } from '@/data/model/auth/login_response_model';
import { AppBanner, DataValues } from '@/data/model/banner/app_banners_response_model';
import { listedRowFields } from '@/data/model/global/money_booking';

// The dashboard reply and its records. Amounts, balances and flags stay texts. The banners,
// the merchants' address and the message texts are the sign-in reply's own records.
export { Address, AppBanner, DataValues };

/**
 * The reader decides what a missing value becomes. Here mobile and email fall back to an empty
 * text and accountType to 'MERCHANT', so none of the three turns into the text 'null'.
 */
export const Account = jsonRecord({
  id: ['id', Read.int],
  username: ['username', Read.text],
  mobile: ['mobile', Read.formOrEmpty],
  email: ['email', Read.formOrEmpty],
  accountType: ['account_type', Read.formOr('MERCHANT')],
});
export type Account = RecordOf<typeof Account.schema>;

// Identity, verification and key fields every account record of the service carries.
const person = {
  firstName: ['first_name', Read.text],
  secondName: ['second_name', Read.text],
  thirdName: ['third_name', Read.text],
  lastName: ['last_name', Read.text],
  countryCode: ['country_code', Read.text],
  image: ['image', Read.text],
  refBy: ['ref_by', Read.form],
  status: ['status', Read.form],
  kycVerification: ['kyc_verification', Read.form],
  emailVerification: ['email_verification', Read.form],
  smsVerification: ['sms_verification', Read.form],
  profileComplete: ['profile_complete', Read.form],
  verCode: ['ver_code', Read.form],
  verCodeSendAt: ['ver_code_send_at', Read.text],
  faEnabled: ['fa_enabled', Read.form],
  faVerification: ['fa_verification', Read.form],
  faSecretCode: ['fa_secret_code', Read.raw],
  banReason: ['ban_reason', Read.raw],
  rememberToken: ['remember_token', Read.raw],
  balance: ['balance', Read.formOrEmpty],
  publicApiKey: ['public_api_key', Read.text],
  secretApiKey: ['secret_api_key', Read.text],
  createdAt: ['created_at', Read.text],
  updatedAt: ['updated_at', Read.text],
  getImage: ['get_image', Read.text],
  account: ['account', Read.record(Account)],
} as const;

/** The signed-in user, and the receiver data of a transaction. */
export const User = jsonRecord({ id: ['id', Read.int], ...person });
export type User = RecordOf<typeof User.schema>;

/**
 * Fields listed after the `person` spread would replace fields of the same name in it; at present
 * none is repeated. A missing mobile reads as the text 'null' here, but as an empty text in the
 * nested Account.
 */
export const Merchant = jsonRecord({
  id: ['id', Read.int],
  ...person,
  username: ['username', Read.text],
  email: ['email', Read.text],
  mobile: ['mobile', Read.form],
  password: ['password', Read.text],
  address: ['address', Read.model(Address)],
});
export type Merchant = RecordOf<typeof Merchant.schema>;

/**
 * The rate is held in text form, 1 as '1', so it needs converting before arithmetic. The donation
 * currency spreads this schema, so a field changed here changes there too.
 */
export const Currency = jsonRecord({
  id: ['id', Read.int],
  currencyCode: ['currency_code', Read.form],
  currencySymbol: ['currency_symbol', Read.text],
  currencyFullname: ['currency_fullname', Read.text],
  currencyType: ['currency_type', Read.form],
  rate: ['rate', Read.form],
  isDefault: ['is_default', Read.form],
  status: ['status', Read.form],
  createdAt: ['created_at', Read.text],
  updatedAt: ['updated_at', Read.text],
});
export type Currency = RecordOf<typeof Currency.schema>;

export const Wallets = jsonRecord({
  id: ['id', Read.int],
  accountId: ['account_id', Read.form],
  accountType: ['account_type', Read.text],
  currencyId: ['currency_id', Read.form],
  currencyCode: ['currency_code', Read.form],
  balance: ['balance', Read.form],
  transactions: ['transactions', Read.form],
  createdAt: ['created_at', Read.text],
  updatedAt: ['updated_at', Read.text],
  currency: ['currency', Read.record(Currency)],
});
export type Wallets = RecordOf<typeof Wallets.schema>;

/**
 * Status and the flags go through the integer reader, while Currency and AllUtility keep their
 * status as text. Compare these with 1, not with '1'.
 */
export const TransactionType = jsonRecord({
  id: ['id', Read.int],
  name: ['name', Read.text],
  description: ['description', Read.text],
  status: ['status', Read.int],
  user: ['user', Read.int],
  agent: ['agent', Read.int],
  merchant: ['merchant', Read.int],
  hasLimitation: ['has_limitation', Read.int],
  hasCharge: ['has_charge', Read.int],
  createdAt: ['created_at', Read.text],
  updatedAt: ['updated_at', Read.text],
});
export type TransactionType = RecordOf<typeof TransactionType.schema>;

/**
 * The three receiver records share the User schema, the merchant one included, so a merchant's own
 * username, password or address gets no field here. Fields below the `listedRowFields` spread win
 * over the same names inside it.
 */
export const LatestTransaction = jsonRecord({
  id: ['id', Read.int],
  senderAccountId: ['sender_account_id', Read.form],
  senderAccountType: ['sender_account_type', Read.form],
  receiverAccountId: ['receiver_account_id', Read.form],
  receiverAccountType: ['receiver_account_type', Read.form],
  beforeCharge: ['before_charge', Read.form],
  amount: ['amount', Read.form],
  totalCharge: ['total_charge', Read.form],
  walletBalance: ['wallet_balance', Read.form],
  ...listedRowFields,
  receiverUserData: ['receiver_user_data', Read.record(User)],
  receiverMerchantData: ['receiver_merchant_data', Read.record(User)],
  receiverAgentData: ['receiver_agent_data', Read.record(User)],
  receiverAccount: ['receiver_account', Read.record(Account)],
  currency: ['currency', Read.record(Currency)],
  transactionType: ['transaction_type', Read.record(TransactionType)],
});
export type LatestTransaction = RecordOf<typeof LatestTransaction.schema>;

export const AllUtility = jsonRecord({
  id: ['id', Read.int],
  name: ['name', Read.text],
  formId: ['form_id', Read.form],
  image: ['image', Read.form],
  status: ['status', Read.form],
  createdAt: ['created_at', Read.date],
  updatedAt: ['updated_at', Read.date],
  getImage: ['get_image', Read.text],
});
export type AllUtility = RecordOf<typeof AllUtility.schema>;

/**
 * A missing wallet or merchant list reads as an empty array, but a missing user as null, so the
 * user has to be checked before use.
 */
export const Data = jsonRecord({
  user: ['user', Read.record(User)],
  wallets: ['wallets', Read.list(Wallets)],
  allUtility: ['all_utility', Read.list(AllUtility)],
  appBanners: ['app_banners', Read.models(AppBanner)],
  merchants: ['merchants', Read.list(Merchant)],
  latestTransactions: ['latest_transactions', Read.list(LatestTransaction)],
});
export type Data = RecordOf<typeof Data.schema>;

/** The reply of "dashboard". */
export class DashboardResponseModel extends Envelope<Data> {
  /**
   * The arguments are positional: remark, status, message, data. A message that is no JSON object
   * becomes null and does not reach Message.fromJson.
   */
  static fromJson(json: JsonMap): DashboardResponseModel {
    return new DashboardResponseModel(
      optionalText(json, 'remark'),
      textForm(json.status),
      isJsonMap(json.message) ? Message.fromJson(json.message) : null,
      readData(json, Data.fromJson),
    );
  }

  /**
   * The base writes first, because the assignment then replaces whatever it put under `data` with
   * the records under their server keys. Without data the base's result goes out unchanged.
   */
  toJson(): JsonMap {
    const json = super.toJson();
    if (this.data) json.data = Data.toJson(this.data);
    return json;
  }
}
