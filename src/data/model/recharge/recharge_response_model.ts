import { Converter } from '@/core/helper/converter';
import { Envelope, readData } from '@/data/model/global/envelope';
import { type Reading, type RecordOf, Read, jsonRecord } from '@/data/model/global/json_record';
import type { JsonMap } from '@/data/model/global/json_text';
import { formWithoutCommas, listWithId, textOrNumber } from '@/data/model/global/more_readings';
import { SendMoneyCharge } from '@/data/model/send_money/send_money_response_modal';

/** A price written with two decimals (5 gives "5.00"); null when it is no number. */
const twoDecimalPrice: Reading<string | null> = {
  read: (json, key) => {
    const text = textOrNumber.read(json, key)?.trim() ?? '';
    return /^(?:\d+(?:\.\d*)?|\.\d+)$/.test(text) ? Converter.formatNumber(text, 2) : null;
  },
  write: (value) => value,
};

/** One charge band of recharges. */
export const RechargeCharge = SendMoneyCharge;
export type RechargeCharge = SendMoneyCharge;

export const MobileOperatorOffer = jsonRecord({
  id: ['id', Read.int],
  /** Posted as `offer_id`. */
  offerId: ['offer_id', textOrNumber],
  offerName: ['offer_name', Read.text],
  /** Two decimals: the amount the offer costs. */
  offerPrice: ['offer_price', twoDecimalPrice],
  /** "prepaid" or "postpaid". */
  type: ['type', Read.text],
});
export type MobileOperatorOffer = RecordOf<typeof MobileOperatorOffer.schema>;

/** A unit package. */
export const MobileOperatorUnit = jsonRecord({
  id: ['id', Read.int],
  /** Posted as `units` when the package is chosen. */
  unitId: ['unit_id', Read.form],
  units: ['units', Read.form],
  price: ['price', Read.form],
});
export type MobileOperatorUnit = RecordOf<typeof MobileOperatorUnit.schema>;

export const MobileOperator = jsonRecord({
  id: ['id', Read.int],
  name: ['name', Read.text],
  /** "yemen_mobile", "you", "sabafon" or "why": the number rules go by it. */
  slug: ['slug', Read.text],
  image: ['image', Read.text],
  status: ['status', Read.form],
  /** The price of one unit (post-paid units typed). */
  unitPrice: ['unit_price', Read.form],
  createdAt: ['created_at', Read.date],
  updatedAt: ['updated_at', Read.date],
  /** The logo's full address. */
  getImage: ['get_image', Read.text],
  offers: ['offers', listWithId(MobileOperatorOffer, (offer) => offer.offerPrice !== null)],
  units: ['units', listWithId(MobileOperatorUnit)],
});
export type MobileOperator = RecordOf<typeof MobileOperator.schema>;

/** The transaction of a recharge (the bank-transfer history reads its rows with it too). */
export const GetTrx = jsonRecord({
  id: ['id', Read.int],
  setupDonationId: ['setup_donation_id', Read.form],
  userId: ['user_id', Read.form],
  userType: ['user_type', Read.form],
  receiverId: ['receiver_id', Read.form],
  receiverType: ['receiver_type', Read.raw],
  hideIdentity: ['hide_identity', Read.form],
  reference: ['reference', Read.raw],
  beforeCharge: ['before_charge', textOrNumber],
  amount: ['amount', textOrNumber],
  charge: ['charge', textOrNumber],
  postBalance: ['post_balance', textOrNumber],
  trxType: ['trx_type', Read.text],
  chargeType: ['charge_type', Read.text],
  trx: ['trx', Read.text],
  details: ['details', Read.text],
  remark: ['remark', Read.text],
  createdAt: ['created_at', Read.text],
  updatedAt: ['updated_at', Read.text],
});
export type GetTrx = RecordOf<typeof GetTrx.schema>;

/** One recharge of the user: the recent list and the history pages. */
export const LatestMobileRecharge = jsonRecord({
  id: ['id', Read.int],
  userId: ['user_id', Read.form],
  mobileOperatorId: ['mobile_operator_id', Read.formOrEmpty],
  mobile: ['mobile', Read.form],
  amount: ['amount', Read.formOrEmpty],
  trx: ['trx', textOrNumber],
  adminFeedback: ['admin_feedback', Read.form],
  /** "1" approved, "2" rejected, anything else pending. */
  status: ['status', Read.form],
  createdAt: ['created_at', Read.text],
  updatedAt: ['updated_at', Read.text],
  statusBadge: ['status_badge', Read.form],
  mobileOperator: ['mobile_operator', Read.record(MobileOperator)],
  getTrx: ['get_trx', Read.record(GetTrx)],
});
export type LatestMobileRecharge = RecordOf<typeof LatestMobileRecharge.schema>;

export const Data = jsonRecord({
  otpType: ['otp_type', Read.texts(() => [])],
  currentBalance: ['current_balance', formWithoutCommas('')],
  currencyCode: ['currency_code', Read.formOrEmpty],
  mobileRechargeCharge: ['mobile_recharge_charge', Read.list(RechargeCharge)],
  mobileOperators: ['mobile_operators', listWithId(MobileOperator)],
  latestMobileRechargeHistory: ['latest_mobile_recharge_history', Read.list(LatestMobileRecharge)],
});
export type Data = RecordOf<typeof Data.schema>;

/** The reply of GET "mobile/recharge". */
export class RechargeResponseModel extends Envelope<Data> {
  static fromJson(json: JsonMap): RechargeResponseModel {
    return new RechargeResponseModel(
      ...Envelope.readHead(json, 'money'),
      readData(json, Data.fromJson),
    );
  }
}
