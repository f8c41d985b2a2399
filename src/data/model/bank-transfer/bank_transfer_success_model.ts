/*
 * Reads the answer to a submitted transfer: the action id, the recorded transfer and the bank it
 * goes to. The bank uses the same record as the list of banks to choose from, so a change to
 * `Bank` affects both replies. The shared money and action id fields are spread into the schemas
 * here.
 */
import { Envelope, readData } from '@/data/model/global/envelope';
import { type RecordOf, Read, jsonRecord } from '@/data/model/global/json_record';
import type { JsonMap } from '@/data/model/global/json_text';
import { actionIdField, postedMoney } from '@/data/model/global/money_booking';
import { Bank } from './bank_transfer_response_modal';

/** The transfer request the service recorded. */
export const BankTransfer = jsonRecord({
  userId: ['user_id', Read.formOrEmpty],
  userType: ['user_type', Read.form],
  ...postedMoney,
  receiverId: ['receiver_id', Read.formOrEmpty],
  receiverType: ['receiver_type', Read.form],
  trx: ['trx', Read.form],
  updatedAt: ['updated_at', Read.textLoose],
  createdAt: ['created_at', Read.textLoose],
  id: ['id', Read.int],
});
export type BankTransfer = RecordOf<typeof BankTransfer.schema>;

/**
 * Both nested records are read independently, so a reply may carry one without the other.
 */
export const Data = jsonRecord({
  ...actionIdField,
  bankTransfer: ['bank_transfer', Read.record(BankTransfer)],
  /** The bank paid into. */
  bank: ['bank', Read.record(Bank)],
});
export type Data = RecordOf<typeof Data.schema>;

/** The reply of POST "bank/transfer", and of the code check that completes one. */
export class BankTransferSuccessModel extends Envelope<Data> {
  static fromJson(json: JsonMap): BankTransferSuccessModel {
    return new BankTransferSuccessModel(
      ...Envelope.readHead(json, 'money'),
      readData(json, Data.fromJson),
    );
  }
}
