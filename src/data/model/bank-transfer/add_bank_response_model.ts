/*
 * Describes the saved bank account as a table of property, JSON key and reader, and wraps it in
 * the reply's envelope. `AddBankResponseModel.fromJson` reads the head, then hands the data to
 * `Data.fromJson`, which reads the account under `bank`.
 */
import { Envelope, readData } from '@/data/model/global/envelope';
import { type RecordOf, Read, jsonRecord } from '@/data/model/global/json_record';
import type { JsonMap } from '@/data/model/global/json_text';

/** The account the service saved. */
export const NewBank = jsonRecord({
  id: ['id', Read.int],
  userId: ['user_id', Read.form],
  name: ['name', Read.form],
  bankId: ['bank_id', Read.form],
  status: ['status', Read.form],
  accountNumber: ['account_number', Read.form],
  createdAt: ['created_at', Read.form],
  updatedAt: ['updated_at', Read.form],
});
export type NewBank = RecordOf<typeof NewBank.schema>;

/**
 * Built when the module loads, so `NewBank` has to be declared above it.
 */
export const Data = jsonRecord({ bank: ['bank', Read.record(NewBank)] });
export type Data = RecordOf<typeof Data.schema>;

/** The reply of the multipart POST "add/bank". */
export class AddBankResponseModel extends Envelope<Data> {
  static fromJson(json: JsonMap): AddBankResponseModel {
    return new AddBankResponseModel(
      ...Envelope.readHead(json, 'money'),
      readData(json, Data.fromJson),
    );
  }
}
