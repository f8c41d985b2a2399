import { Envelope, readData } from '@/data/model/global/envelope';
import { type RecordOf, Read, jsonRecord } from '@/data/model/global/json_record';
import type { JsonMap } from '@/data/model/global/json_text';
import { Merchant } from '@/data/model/global/marchent_exist/marchent_existing_model';

/** The payment as booked. */
export const MakePayment = jsonRecord({
  accountId: ['account_id', Read.formOrEmpty],
  accountType: ['account_type', Read.form],
  beforeCharge: ['before_charge', Read.form],
  /** Amount and charge together. */
  amount: ['amount', Read.formOrEmpty],
  /** The balance after the payment. */
  walletBalance: ['wallet_balance', Read.formOrEmpty],
  charge: ['charge', Read.formOrEmpty],
  chargeType: ['charge_type', Read.form],
  trxType: ['trx_type', Read.form],
  remark: ['remark', Read.form],
  details: ['details', Read.form],
  receiverId: ['receiver_id', Read.formOrEmpty],
  receiverType: ['receiver_type', Read.form],
  trx: ['trx', Read.form],
  updatedAt: ['updated_at', Read.form],
  createdAt: ['created_at', Read.form],
  id: ['id', Read.int],
  receiverMerchant: ['receiver_merchant', Read.record(Merchant)],
});
export type MakePayment = RecordOf<typeof MakePayment.schema>;

export const Data = jsonRecord({
  /** "null" when no code step follows. */
  actionId: ['action_id', Read.formOr('null')],
  makePayment: ['make_payment', Read.record(MakePayment)],
});
export type Data = RecordOf<typeof Data.schema>;

/** The reply of POST "make-payment" (and of the code check that confirmed one). */
export class MakePaymentSubmitResponseModal extends Envelope<Data> {
  static fromJson(json: JsonMap): MakePaymentSubmitResponseModal {
    return new MakePaymentSubmitResponseModal(
      ...Envelope.readHead(json, 'money'),
      readData(json, Data.fromJson),
    );
  }
}
