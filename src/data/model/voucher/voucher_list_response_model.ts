import { Envelope, readData } from '@/data/model/global/envelope';
import { type RecordOf, Read, jsonRecord } from '@/data/model/global/json_record';
import type { JsonMap } from '@/data/model/global/json_text';
import { listedCurrencyFields } from '@/data/model/global/listed_currency';

/** The currency a voucher was made in. */
export const Currency = jsonRecord(listedCurrencyFields);
export type Currency = RecordOf<typeof Currency.schema>;

/** One of the user's vouchers; `isUsed` is "0" until it is redeemed. */
export const Data = jsonRecord({
  id: ['id', Read.int],
  userId: ['user_id', Read.form],
  userType: ['user_type', Read.form],
  amount: ['amount', Read.formOrEmpty],
  currencyId: ['currency_id', Read.form],
  /** What a user types to redeem it. */
  voucherCode: ['voucher_code', Read.form],
  isUsed: ['is_used', Read.form],
  redeemerId: ['redeemer_id', Read.form],
  createdAt: ['created_at', Read.form],
  /** Once used, when it was redeemed. */
  updatedAt: ['updated_at', Read.form],
  currency: ['currency', Read.record(Currency)],
});
export type Data = RecordOf<typeof Data.schema>;

export const Vouchers = jsonRecord({
  data: ['data', Read.list(Data)],
  /** Empty, null or "null" ends the paging. */
  nextPageUrl: ['next_page_url', Read.formOrEmpty],
  path: ['path', Read.textLoose],
});
export type Vouchers = RecordOf<typeof Vouchers.schema>;

export const MainData = jsonRecord({ vouchers: ['vouchers', Read.record(Vouchers)] });
export type MainData = RecordOf<typeof MainData.schema>;

/** One page of GET "voucher/list". */
export class VoucherListResponseModel extends Envelope<MainData> {
  static fromJson(json: JsonMap): VoucherListResponseModel {
    return new VoucherListResponseModel(
      ...Envelope.readHead(json, 'money'),
      readData(json, MainData.fromJson),
    );
  }
}
