import { UserData } from '@/data/model/bank-transfer/bank_transfer_history_response_model';
import { Envelope, readData } from '@/data/model/global/envelope';
import { type RecordOf, Read, jsonRecord } from '@/data/model/global/json_record';
import type { JsonMap } from '@/data/model/global/json_text';
import { formWithoutCommas, listWithId } from '@/data/model/global/more_readings';
import { GlobalUserDetailsData } from '@/data/model/global/userdata/global_user_data';
import { GetTrx } from '@/data/model/recharge/recharge_response_model';
import { SendMoneyCharge } from '@/data/model/send_money/send_money_response_modal';

/** One charge band of bills: amounts from `from_amount` to `to_amount`, both included. */
export const PayBillCharge = SendMoneyCharge;
export type PayBillCharge = SendMoneyCharge;

/**
 * A utility (biller) with its server-described form. Its own `fixed_charge` and
 * `percent_charge` are not read: a bill's charge comes from the bands only.
 */
export const Utility = jsonRecord({
  /** Posted as `utility_id`. */
  id: ['id', Read.int],
  name: ['name', Read.textLoose],
  formId: ['form_id', Read.form],
  status: ['status', Read.form],
  image: ['image', Read.textLoose],
  /** The picture's full address. */
  getImage: ['get_image', Read.textLoose],
  createdAt: ['created_at', Read.form],
  updatedAt: ['updated_at', Read.form],
  form: ['form', Read.model(GlobalUserDetailsData)],
});
export type Utility = RecordOf<typeof Utility.schema>;

/** The utility a bill was paid to. */
export const SetupUtilityBill = jsonRecord({
  name: ['name', Read.textLoose],
  getImage: ['get_image', Read.textLoose],
});
export type SetupUtilityBill = RecordOf<typeof SetupUtilityBill.schema>;

export { UserData };
export { GetTrx };

/** One paid bill: the latest list and the history pages. "1" paid, "0" pending, else rejected. */
export const PayBilHistroy = jsonRecord({
  id: ['id', Read.int],
  trx: ['trx', Read.textLoose],
  status: ['status', Read.form],
  /** Why the bill was rejected; empty when there is no reason. */
  adminFeedback: ['admin_feedback', Read.formOrEmpty],
  /** The form's entries; a file's `value` lies under the history's `file_path`. */
  userData: ['user_data', Read.list(UserData)],
  createdAt: ['created_at', Read.textLoose],
  setupUtilityBill: ['setup_utility_bill', Read.record(SetupUtilityBill)],
  getTrx: ['get_trx', Read.record(GetTrx)],
});
export type PayBilHistroy = RecordOf<typeof PayBilHistroy.schema>;

export const Data = jsonRecord({
  otpType: ['otp_type', Read.texts(() => [])],
  currentBalance: ['current_balance', formWithoutCommas('')],
  /** Empty when the reply has none. */
  currencyCode: ['currency_code', Read.formOrEmpty],
  minLimit: ['min_limit', Read.formOrEmpty],
  maxLimit: ['max_limit', Read.formOrEmpty],
  payBillCharge: ['pay_bill_charge', Read.list(PayBillCharge)],
  utility: ['utility', listWithId(Utility)],
  latestPayBillHistroy: ['latest_pay_bill_history', Read.list(PayBilHistroy)],
});
export type Data = RecordOf<typeof Data.schema>;

/** The reply of GET "pay/bill": utilities, bands, limits, balance, channels and latest bills. */
export class PaybillResponseModel extends Envelope<Data> {
  static fromJson(json: JsonMap): PaybillResponseModel {
    return new PaybillResponseModel(
      ...Envelope.readHead(json, 'money'),
      readData(json, Data.fromJson),
    );
  }
}
