import { Envelope, readData } from '@/data/model/global/envelope';
import { balanceText } from '@/data/model/global/balance_text';
import { type RecordOf, Read, jsonRecord } from '@/data/model/global/json_record';
import type { JsonMap } from '@/data/model/global/json_text';
import { Currency as BaseCurrency } from '@/data/model/dashboard/dashboard_response_model';
import {
  LatestSendMoneyHistory,
  SendMoneyCharge,
  Wallets as SendMoneyWallets,
} from '@/data/model/send_money/send_money_response_modal';

// The payment feature's own records; other features have records of these names with other keys.

/**
 * A currency with its payment limits, spelled with a capital "P" as the service sends them
 * ("null" when absent). The limits are shown only.
 */
export const Currency = jsonRecord({
  ...BaseCurrency.schema,
  purchaseMinLimit: ['Purchase_min_limit', Read.form],
  purchaseMaxLimit: ['Purchase_max_limit', Read.form],
});
export type Currency = RecordOf<typeof Currency.schema>;

export const Wallets = jsonRecord({
  ...SendMoneyWallets.schema,
  currency: ['currency', Read.record(Currency)],
});
export type Wallets = RecordOf<typeof Wallets.schema>;

/** The chosen wallet before any is chosen: every field absent. */
export function emptyWallet(): Wallets {
  return Wallets.fromJson({});
}

export const MakePaymentCharge = SendMoneyCharge;
export type MakePaymentCharge = RecordOf<typeof MakePaymentCharge.schema>;

/** One payment of the user, read as a transfer is: the recent merchants and the history pages. */
export const LatestMakePaymentHistory = jsonRecord({
  ...LatestSendMoneyHistory.schema,
  currency: ['currency', Read.record(Currency)],
});
export type LatestMakePaymentHistory = RecordOf<typeof LatestMakePaymentHistory.schema>;

export const Data = jsonRecord({
  otpType: ['otp_type', Read.texts(() => [])],
  wallets: ['wallets', Read.list(Wallets)],
  currentBalance: ['current_balance', balanceText('null')],
  makePaymentCharge: ['make_payment_charge', Read.list(MakePaymentCharge)],
  latestMakePaymentHistory: ['latest_make_payment_history', Read.list(LatestMakePaymentHistory)],
});
export type Data = RecordOf<typeof Data.schema>;

/** The reply of GET "make-payment". */
export class MakepaymentResponseModal extends Envelope<Data> {
  static fromJson(json: JsonMap): MakepaymentResponseModal {
    return new MakepaymentResponseModal(
      ...Envelope.readHead(json, 'money'),
      readData(json, Data.fromJson),
    );
  }
}
