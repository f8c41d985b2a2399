import { Envelope, readData } from '@/data/model/global/envelope';
import { type RecordOf, Read, jsonRecord } from '@/data/model/global/json_record';
import type { JsonMap } from '@/data/model/global/json_text';

/**
 * The code owner's account: only the two fields a scan hands on. The rest of the owner's
 * record (names, e-mail, balance, keys, verification data) is never read.
 */
export const Account = jsonRecord({
  username: ['username', Read.text],
  mobile: ['mobile', Read.formOrEmpty],
});
export type Account = RecordOf<typeof Account.schema>;

export const UserData = jsonRecord({ account: ['account', Read.record(Account)] });
export type UserData = RecordOf<typeof UserData.schema>;

/** One row of the owner's charge settings: a scan only asks whether there are any. */
export const TransactionCharge = jsonRecord({
  id: ['id', Read.int],
  slug: ['slug', Read.form],
});
export type TransactionCharge = RecordOf<typeof TransactionCharge.schema>;

export const Data = jsonRecord({
  userType: ['user_type', Read.text],
  userData: ['user_data', Read.record(UserData)],
  transactionCharge: ['transaction_charge', Read.list(TransactionCharge)],
});
export type Data = RecordOf<typeof Data.schema>;

/** The reply of POST "qr-code/scan": whose code it is. */
export class QrCodeSubmitScanResponseModel extends Envelope<Data> {
  static fromJson(json: JsonMap): QrCodeSubmitScanResponseModel {
    return new QrCodeSubmitScanResponseModel(
      ...Envelope.readHead(json, 'optional'),
      readData(json, Data.fromJson),
    );
  }
}
