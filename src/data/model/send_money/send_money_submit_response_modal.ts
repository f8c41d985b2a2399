/*
 * Reads the reply to a submitted transfer into an envelope whose data holds the action id field
 * and the finished transfer. `SendMoneysubmitResponseModal.fromJson` passes `Data.fromJson` to
 * `readData`, and that reads the nested `SendMoney` record. The receiving user goes through
 * `Read.model`, not the `Read.record` used for the transfer itself.
 */
import { Envelope, readData } from '@/data/model/global/envelope';
import { type RecordOf, Read, jsonRecord } from '@/data/model/global/json_record';
import type { JsonMap } from '@/data/model/global/json_text';
import { actionIdField, bookedMoney } from '@/data/model/global/money_booking';
import { UserCheckUser } from '@/data/model/global/usercheck/user_check_response_modal';

/** The finished transfer. */
export const SendMoney = jsonRecord({
  id: ['id', Read.int],
  userId: ['user_id', Read.formOrEmpty],
  userType: ['user_type', Read.form],
  ...bookedMoney,
  receiverId: ['receiver_id', Read.formOrEmpty],
  receiverType: ['receiver_type', Read.form],
  trx: ['trx', Read.form],
  createdAt: ['created_at', Read.text],
  updatedAt: ['updated_at', Read.text],
  receiverUser: ['receiver_user', Read.model(UserCheckUser)],
});
/**
 * The fields spread from `bookedMoney` are part of this type as well, so a change to that shared
 * set changes the transfer's shape here.
 */
export type SendMoney = RecordOf<typeof SendMoney.schema>;

export const Data = jsonRecord({
  ...actionIdField,
  sendMoney: ['send_money', Read.record(SendMoney)],
});
export type Data = RecordOf<typeof Data.schema>;

/** The reply of POST "send/money" (and of the code check that confirmed one). */
export class SendMoneysubmitResponseModal extends Envelope<Data> {
  static fromJson(json: JsonMap): SendMoneysubmitResponseModal {
    return new SendMoneysubmitResponseModal(
      ...Envelope.readHead(json, 'money'),
      readData(json, Data.fromJson),
    );
  }
}
