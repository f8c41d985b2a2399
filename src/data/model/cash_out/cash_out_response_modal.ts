import { Envelope, readData } from '@/data/model/global/envelope';
import { balanceText } from '@/data/model/global/balance_text';
import { type Reading, type RecordOf, Read, jsonRecord } from '@/data/model/global/json_record';
import type { JsonMap } from '@/data/model/global/json_text';
import { listedRowFields, operationRowHead } from '@/data/model/global/money_booking';
import {
  Currency as BaseCurrency,
  TransactionType,
} from '@/data/model/dashboard/dashboard_response_model';
import {
  SendMoneyCharge,
  Wallets as SendMoneyWallets,
} from '@/data/model/send_money/send_money_response_modal';

export { TransactionType };

// The cash-out feature's own records; other features have records of these names with other keys.

/** A currency with its money-out limits ("null" when the service sends none) and its rate. */
export const Currency = jsonRecord({
  ...BaseCurrency.schema,
  moneyOutMinLimit: ['money_out_min_limit', Read.form],
  moneyOutMaxLimit: ['money_out_max_limit', Read.form],
});
export type Currency = RecordOf<typeof Currency.schema>;

/** One charge row of a wallet: held, the charge is computed from the cash-out bands. */
export const WalletCharge = jsonRecord({
  fixedCharge: ['fixed_charge', Read.form],
  percentCharge: ['percent_charge', Read.form],
  fromAmount: ['from_amount', Read.form],
  toAmount: ['to_amount', Read.form],
});
export type WalletCharge = RecordOf<typeof WalletCharge.schema>;

/** A list that is absent (not empty) when the value is no list. */
const listOrNull = <T>(list: Reading<T[]>): Reading<T[] | null> => ({
  read: (json, key) => (Array.isArray(json[key]) ? list.read(json, key) : null),
  write: (value) => (value === null ? null : list.write(value)),
});

export const Wallets = jsonRecord({
  ...SendMoneyWallets.schema,
  walletCharge: ['wallet_charge', listOrNull(Read.list(WalletCharge))],
  currency: ['currency', Read.record(Currency)],
});
export type Wallets = RecordOf<typeof Wallets.schema>;

/** The chosen wallet before any is chosen: every field absent. */
export function emptyWallet(): Wallets {
  return Wallets.fromJson({});
}

/** One charge band, in the site currency: the amount is converted by the wallet's rate. */
export const CashoutCharge = SendMoneyCharge;
export type CashoutCharge = RecordOf<typeof CashoutCharge.schema>;

/**
 * The agent of a listed cash out: only what is shown and picked. Its address, verification
 * and key fields are not read.
 */
export const ReceiverUser = jsonRecord({
  id: ['id', Read.int],
  firstname: ['firstname', Read.text],
  lastname: ['lastname', Read.text],
  username: ['username', Read.text],
  /** "" when absent: a recent entry without one is no agent to pick. */
  mobile: ['mobile', Read.formOrEmpty],
  getImage: ['get_image', Read.text],
});
export type ReceiverUser = RecordOf<typeof ReceiverUser.schema>;

/** One cash out of the user: the recent agents and the history pages. */
export const LatestCashOutHistory = jsonRecord({
  ...operationRowHead,
  /** The charge of the cash out. */
  fixedCharge: ['fixed_charge', Read.form],
  walletBalance: ['wallet_balance', Read.form],
  // The times kept as texts: a time that cannot be read shows "--" on its row.
  ...listedRowFields,
  receiverAgent: ['receiver_agent', Read.record(ReceiverUser)],
  transactionType: ['transaction_type', Read.record(TransactionType)],
  currency: ['currency', Read.record(Currency)],
});
export type LatestCashOutHistory = RecordOf<typeof LatestCashOutHistory.schema>;

export const Data = jsonRecord({
  otpType: ['otp_type', Read.texts(() => [])],
  currentBalance: ['current_balance', balanceText('')],
  wallets: ['wallets', Read.list(Wallets)],
  cashOut: ['cash_out', Read.list(CashoutCharge)],
  latestCashOutHistory: ['latest_cash_out_history', Read.list(LatestCashOutHistory)],
});
export type Data = RecordOf<typeof Data.schema>;

/** The reply of GET "cash-out". */
export class CashOutResponseModal extends Envelope<Data> {
  static fromJson(json: JsonMap): CashOutResponseModal {
    return new CashOutResponseModal(
      ...Envelope.readHead(json, 'money'),
      readData(json, Data.fromJson),
    );
  }
}
