/*
 * Turns the reply to a submitted recharge into a typed model: the envelope's head and, below it,
 * the recharge, its wallet transaction and the action id field. Control enters at
 * `RechargeSubmitResponseModel.fromJson`, which hands `Data.fromJson` to `readData`; the nested
 * records are then read through `Read.record`. A field pairs a property name with the service's
 * key and a reader, so renaming a property is local while changing a key changes what is read. The
 * operator uses the record of the "mobile/recharge" GET reply, so an edit to `MobileOperator`
 * reaches both replies.
 */
import { Envelope, readData } from '@/data/model/global/envelope';
import { type RecordOf, Read, jsonRecord } from '@/data/model/global/json_record';
import type { JsonMap } from '@/data/model/global/json_text';
import { actionIdField } from '@/data/model/global/money_booking';
import { MobileOperator } from './recharge_response_model';

/** The recharge made. */
export const MobileRecharge = jsonRecord({
  id: ['id', Read.int],
  userId: ['user_id', Read.formOrEmpty],
  mobileOperatorId: ['mobile_operator_id', Read.formOrEmpty],
  mobile: ['mobile', Read.form],
  amount: ['amount', Read.form],
  adminFeedback: ['admin_feedback', Read.form],
  status: ['status', Read.form],
  statusBadge: ['status_badge', Read.form],
  /** The reference the success dialog copies. */
  transactionTrx: ['transaction_trx', Read.text],
  createdAt: ['created_at', Read.text],
  updatedAt: ['updated_at', Read.text],
  mobileOperator: ['mobile_operator', Read.record(MobileOperator)],
});
export type MobileRecharge = RecordOf<typeof MobileRecharge.schema>;

/** The wallet movement of the recharge. */
export const Transaction = jsonRecord({
  senderAccountId: ['sender_account_id', Read.formOrEmpty],
  beforeCharge: ['before_charge', Read.formOrEmpty],
  amount: ['amount', Read.formOrEmpty],
  /** The balance after the recharge. */
  walletBalance: ['wallet_balance', Read.formOrEmpty],
  charge: ['total_charge', Read.formOrEmpty],
  receiverAccountId: ['receiver_account_id', Read.formOrEmpty],
  senderAccountType: ['sender_account_type', Read.form],
  chargeType: ['charge_type', Read.form],
  trxType: ['trx_type', Read.form],
  remark: ['remark', Read.form],
  details: ['details', Read.form],
  receiverAccountType: ['receiver_account_type', Read.form],
  /** Shown after "#"; the empty text when the service sent none. */
  trx: ['trx', Read.formOrEmpty],
  createdAt: ['created_at', Read.text],
  updatedAt: ['updated_at', Read.text],
  id: ['id', Read.int],
});
/**
 * `charge` is filled from the key `total_charge`, unlike `GetTrx` of the recharge list, whose
 * `charge` comes from the key `charge`.
 */
export type Transaction = RecordOf<typeof Transaction.schema>;

/**
 * The spread field is the one the send-money submit reply uses too, so its key and reader are
 * changed once for both.
 */
export const Data = jsonRecord({
  mobileRecharge: ['mobile_recharge', Read.record(MobileRecharge)],
  transaction: ['transaction', Read.record(Transaction)],
  ...actionIdField,
});
export type Data = RecordOf<typeof Data.schema>;

/** The reply of POST "mobile/recharge" (and of the code check that confirmed one). */
export class RechargeSubmitResponseModel extends Envelope<Data> {
  static fromJson(json: JsonMap): RechargeSubmitResponseModel {
    return new RechargeSubmitResponseModel(
      ...Envelope.readHead(json, 'money'),
      readData(json, Data.fromJson),
    );
  }
}
