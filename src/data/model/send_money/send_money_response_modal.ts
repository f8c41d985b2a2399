import { Envelope, readData } from '@/data/model/global/envelope';
import { type RecordOf, Read, jsonRecord } from '@/data/model/global/json_record';
import type { JsonMap } from '@/data/model/global/json_text';
import {
  Account,
  Currency as BaseCurrency,
  LatestTransaction,
  TransactionType,
} from '@/data/model/dashboard/dashboard_response_model';

// The receiving account and the kind of a transfer read as the dashboard's do.
export { Account, TransactionType };

// The send feature's own records; other features have records of these names with other keys.

/** A wallet's currency with its transfer limits ("0" when the service sends none). */
export const Currency = jsonRecord({
  ...BaseCurrency.schema,
  transferMinLimit: ['transfer_min_limit', Read.formOr('0')],
  transferMaxLimit: ['transfer_max_limit', Read.formOr('0')],
});
export type Currency = RecordOf<typeof Currency.schema>;

export const Wallets = jsonRecord({
  /** Sent as `wallet_id`; -1 stands for no wallet. */
  id: ['id', Read.int],
  userId: ['user_id', Read.form],
  userType: ['user_type', Read.text],
  currencyId: ['currency_id', Read.form],
  currencyCode: ['currency_code', Read.text],
  balance: ['balance', Read.formOrEmpty],
  createdAt: ['created_at', Read.text],
  updatedAt: ['updated_at', Read.text],
  currency: ['currency', Read.record(Currency)],
});
export type Wallets = RecordOf<typeof Wallets.schema>;

/** The chosen wallet before any is chosen: every field absent. */
export function emptyWallet(): Wallets {
  return Wallets.fromJson({});
}

export const SendMoneyCharge = jsonRecord({
  id: ['id', Read.int],
  fixedCharge: ['fixed_charge', Read.form],
  percentCharge: ['percent_charge', Read.form],
  fromAmount: ['from_amount', Read.form],
  toAmount: ['to_amount', Read.form],
  createdAt: ['created_at', Read.text],
  updatedAt: ['updated_at', Read.text],
});
export type SendMoneyCharge = RecordOf<typeof SendMoneyCharge.schema>;

/**
 * The receiving party's profile: only what is shown. Key, token and secret fields the
 * service may send with it are never read.
 */
export const User = jsonRecord({
  id: ['id', Read.int],
  firstName: ['first_name', Read.text],
  secondName: ['second_name', Read.text],
  thirdName: ['third_name', Read.text],
  lastName: ['last_name', Read.text],
  image: ['image', Read.text],
  getImage: ['get_image', Read.text],
  account: ['account', Read.record(Account)],
});
export type User = RecordOf<typeof User.schema>;

// The dashboard's row, with the send feature's own records in it; the other parties' profiles
// (and the keys and secrets they may carry) are not read.
const {
  receiverUserData: _user,
  receiverAgentData: _agent,
  receiverMerchantData: _merchant,
  ...sharedRow
} = LatestTransaction.schema;

/** One transfer of the user: the recent recipients and the history pages. */
export const LatestSendMoneyHistory = jsonRecord({
  ...sharedRow,
  receiverMerchantData: ['receiver_merchant_data', Read.record(User)],
  currency: ['currency', Read.record(Currency)],
});
export type LatestSendMoneyHistory = RecordOf<typeof LatestSendMoneyHistory.schema>;

export const Data = jsonRecord({
  otpType: ['otp_type', Read.texts(() => [])],
  wallets: ['wallets', Read.list(Wallets)],
  currentBalance: ['current_balance', Read.formOrEmpty],
  sendMoneyCharge: ['send_money_charge', Read.list(SendMoneyCharge)],
  latestSendMoneyHistory: ['latest_send_money_history', Read.list(LatestSendMoneyHistory)],
});
export type Data = RecordOf<typeof Data.schema>;

/** The reply of GET "send/money". */
export class SendMoneyResponseModel extends Envelope<Data> {
  static fromJson(json: JsonMap): SendMoneyResponseModel {
    return new SendMoneyResponseModel(
      ...Envelope.readHead(json, 'money'),
      readData(json, Data.fromJson),
    );
  }
}
