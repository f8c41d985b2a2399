/*
 * Reads the reply to a submitted payment: an action id next to the payment as booked, with its
 * merchant. Both records are tables that pair a property with its reply key and a reader, and the
 * shared money and action id entries are spread in from a common module, so a change there alters
 * these records too. The envelope head is read first, then `data` through the record.
 */
import { Envelope, readData } from '@/data/model/global/envelope';
import { type RecordOf, Read, jsonRecord } from '@/data/model/global/json_record';
import type { JsonMap } from '@/data/model/global/json_text';
import { actionIdField, bookedMoney } from '@/data/model/global/money_booking';
import { Merchant } from '@/data/model/global/marchent_exist/marchent_existing_model';

/** The payment as booked. */
export const MakePayment = jsonRecord({
  accountId: ['account_id', Read.formOrEmpty],
  accountType: ['account_type', Read.form],
  ...bookedMoney,
  receiverId: ['receiver_id', Read.formOrEmpty],
  receiverType: ['receiver_type', Read.form],
  trx: ['trx', Read.form],
  updatedAt: ['updated_at', Read.form],
  createdAt: ['created_at', Read.form],
  id: ['id', Read.int],
  receiverMerchant: ['receiver_merchant', Read.record(Merchant)],
});
export type MakePayment = RecordOf<typeof MakePayment.schema>;

/**
 * Without an `action_id` the property holds the text "null", so compare with that text instead of
 * testing for null.
 */
export const Data = jsonRecord({
  ...actionIdField,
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
