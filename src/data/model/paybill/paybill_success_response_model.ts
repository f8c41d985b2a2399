import { Envelope, readData } from '@/data/model/global/envelope';
import { type RecordOf, Read, jsonRecord } from '@/data/model/global/json_record';
import type { JsonMap } from '@/data/model/global/json_text';
import { actionIdField } from '@/data/model/global/money_booking';
import { SetupUtilityBill } from './paybill_response_model';

/** The bill recorded: only the utility it went to is shown. */
export const UtilityBill = jsonRecord({
  setupUtilityBill: ['setup_utility_bill', Read.record(SetupUtilityBill)],
});
export type UtilityBill = RecordOf<typeof UtilityBill.schema>;

/** The bill's wallet movement. */
export const PaybillTransaction = jsonRecord({
  amount: ['amount', Read.formOrEmpty],
  /** The balance after the bill. */
  postBalance: ['post_balance', Read.formOrEmpty],
  trx: ['trx', Read.form],
  createdAt: ['created_at', Read.textLoose],
});
export type PaybillTransaction = RecordOf<typeof PaybillTransaction.schema>;

export const Data = jsonRecord({
  ...actionIdField,
  utilityBill: ['utility_bill', Read.record(UtilityBill)],
  transaction: ['transaction', Read.record(PaybillTransaction)],
});
export type Data = RecordOf<typeof Data.schema>;

/** The reply of the multipart POST "pay/bill", and of the code check that confirms one. */
export class PaybillSuccessResponseModel extends Envelope<Data> {
  static fromJson(json: JsonMap): PaybillSuccessResponseModel {
    return new PaybillSuccessResponseModel(
      ...Envelope.readHead(json, 'money'),
      readData(json, Data.fromJson),
    );
  }
}
