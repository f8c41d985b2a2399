import { Envelope, readData } from '@/data/model/global/envelope';
import { type RecordOf, Read, jsonRecord } from '@/data/model/global/json_record';
import type { JsonMap } from '@/data/model/global/json_text';
import { formCurrencyFields } from '@/data/model/global/listed_currency';
import { listOrNull } from '@/data/model/global/more_readings';

/** A wallet's currency with its voucher limits; a limit the service did not set is empty. */
export const Currency = jsonRecord({
  ...formCurrencyFields,
  voucherMinLimit: ['voucher_min_limit', Read.formOrEmpty],
  voucherMaxLimit: ['voucher_max_limit', Read.formOrEmpty],
});
export type Currency = RecordOf<typeof Currency.schema>;

/** A wallet a voucher can be paid from. */
export const Wallets = jsonRecord({
  /** Sent as `wallet_id`. */
  id: ['id', Read.int],
  userId: ['user_id', Read.form],
  userType: ['user_type', Read.form],
  currencyId: ['currency_id', Read.form],
  currencyCode: ['currency_code', Read.form],
  balance: ['balance', Read.formOrEmpty],
  createdAt: ['created_at', Read.textLoose],
  updatedAt: ['updated_at', Read.textLoose],
  currency: ['currency', Read.record(Currency)],
});
export type Wallets = RecordOf<typeof Wallets.schema>;

/** The chosen wallet before any is chosen: every field absent. */
export function emptyVoucherWallet(): Wallets {
  return Wallets.fromJson({});
}

/** One charge band: amounts from `from_amount` to `to_amount`, both included. */
export const VoucherCharge = jsonRecord({
  id: ['id', Read.int],
  fixedCharge: ['fixed_charge', Read.form],
  percentCharge: ['percent_charge', Read.form],
  fromAmount: ['from_amount', Read.form],
  toAmount: ['to_amount', Read.form],
  createdAt: ['created_at', Read.textLoose],
  updatedAt: ['updated_at', Read.textLoose],
});
export type VoucherCharge = RecordOf<typeof VoucherCharge.schema>;

export const Data = jsonRecord({
  /** The channels of the code step; none: the voucher is made without one. */
  otpType: ['otp_type', Read.texts(() => [])],
  wallets: ['wallets', Read.list(Wallets)],
  /** Null when the service sent no bands: no charge is shown at all. */
  voucherCharge: ['voucher_charge', listOrNull(VoucherCharge)],
});
export type Data = RecordOf<typeof Data.schema>;

/** The reply of GET "create/voucher". */
export class CreateVoucherResponseModel extends Envelope<Data> {
  static fromJson(json: JsonMap): CreateVoucherResponseModel {
    return new CreateVoucherResponseModel(
      ...Envelope.readHead(json, 'money'),
      readData(json, Data.fromJson),
    );
  }
}
