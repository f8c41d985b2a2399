import { Envelope, readData } from '@/data/model/global/envelope';
import { type RecordOf, Read, jsonRecord } from '@/data/model/global/json_record';
import type { JsonMap } from '@/data/model/global/json_text';
import { operationRowHead } from '@/data/model/global/money_booking';

/** The organisation of a history record. */
export const DonationFor = jsonRecord({
  id: ['id', Read.int],
  name: ['name', Read.text],
  address: ['address', Read.text],
  image: ['image', Read.text],
  status: ['status', Read.form],
  createdAt: ['created_at', Read.text],
  updatedAt: ['updated_at', Read.text],
  getImage: ['get_image', Read.text],
});
export type DonationFor = RecordOf<typeof DonationFor.schema>;

/** One past donation; it carries no status: every record is a completed donation. */
export const DonationHistory = jsonRecord({
  ...operationRowHead,
  charge: ['charge', Read.form],
  postBalance: ['post_balance', Read.form],
  trxType: ['trx_type', Read.form],
  chargeType: ['charge_type', Read.form],
  /** The transaction number; empty when the service sent none. */
  trx: ['trx', Read.formOrEmpty],
  details: ['details', Read.form],
  remark: ['remark', Read.form],
  reference: ['reference', Read.form],
  hideIdentity: ['hide_identity', Read.form],
  createdAt: ['created_at', Read.text],
  updatedAt: ['updated_at', Read.text],
  donationFor: ['donation_for', Read.record(DonationFor)],
});
export type DonationHistory = RecordOf<typeof DonationHistory.schema>;

export const History = jsonRecord({
  data: ['data', Read.list(DonationHistory)],
  /** Absent, empty or "null" ends the paging. */
  nextPageUrl: ['next_page_url', Read.text],
});
export type History = RecordOf<typeof History.schema>;

export const Data = jsonRecord({ history: ['history', Read.record(History)] });
export type Data = RecordOf<typeof Data.schema>;

/** One page of the user's donations. */
export class DonationHistoryResponseModel extends Envelope<Data> {
  static fromJson(json: JsonMap): DonationHistoryResponseModel {
    return new DonationHistoryResponseModel(
      ...Envelope.readHead(json, 'money'),
      readData(json, Data.fromJson),
    );
  }
}
