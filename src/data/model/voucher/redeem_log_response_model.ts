/*
 * Turns a decoded JSON map into a typed page of redeemed vouchers. The records nest as the reply
 * does: the envelope's `data` holds `logs`, and that holds the rows under a `data` of its own,
 * beside the paging address. `fromJson` spreads the envelope's head and then the payload into the
 * inherited constructor, so their order has to match its parameters.
 */
import { Envelope, readData } from '@/data/model/global/envelope';
import { type RecordOf, Read, jsonRecord } from '@/data/model/global/json_record';
import type { JsonMap } from '@/data/model/global/json_text';

/** A voucher the user redeemed. */
export const Data = jsonRecord({
  id: ['id', Read.int],
  userId: ['user_id', Read.form],
  userType: ['user_type', Read.form],
  currencyId: ['currency_id', Read.form],
  voucherCode: ['voucher_code', Read.form],
  amount: ['amount', Read.formOrEmpty],
  isUsed: ['is_used', Read.form],
  redeemerId: ['redeemer_id', Read.form],
  createdAt: ['created_at', Read.textLoose],
  /** When it was redeemed. */
  updatedAt: ['updated_at', Read.textLoose],
});
export type Data = RecordOf<typeof Data.schema>;

export const Logs = jsonRecord({
  data: ['data', Read.list(Data)],
  /** Empty, null or "null" ends the paging. */
  nextPageUrl: ['next_page_url', Read.formOrEmpty],
  path: ['path', Read.textLoose],
});
export type Logs = RecordOf<typeof Logs.schema>;

/**
 * A wrapper with one key, so the rows are reached through `data`, then `logs`, then `data` again.
 */
export const MainData = jsonRecord({ logs: ['logs', Read.record(Logs)] });
export type MainData = RecordOf<typeof MainData.schema>;

/** One page of GET "voucher/redeem/log". */
export class RedeemLogResponseModel extends Envelope<MainData> {
  static fromJson(json: JsonMap): RedeemLogResponseModel {
    return new RedeemLogResponseModel(
      ...Envelope.readHead(json, 'money'),
      readData(json, MainData.fromJson),
    );
  }
}
