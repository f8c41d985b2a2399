import { Envelope, readData } from '@/data/model/global/envelope';
import { type RecordOf, Read, jsonRecord } from '@/data/model/global/json_record';
import type { JsonMap } from '@/data/model/global/json_text';
import { Currency } from '@/data/model/dashboard/dashboard_response_model';
import { requestFields, requestUserChecks } from '../my_request_response_model';

// The records of the requests made to the user; the user's own requests have records of the
// same names with other keys (`../my_request_response_model.ts`).

/** A request's currency: the dashboard's record, `currency_fullname` in small letters. */
export { Currency };

export const Address = jsonRecord({
  country: ['country', Read.text],
  address: ['address', Read.text],
  state: ['state', Read.text],
  zip: ['zip', Read.text],
  city: ['city', Read.text],
});
export type Address = RecordOf<typeof Address.schema>;

/** The user who asks for the money. The two-factor secret the service may send is never read. */
export const Sender = jsonRecord({
  id: ['id', Read.int],
  companyName: ['company_name', Read.raw],
  firstName: ['first_name', Read.text],
  lastName: ['last_name', Read.text],
  username: ['username', Read.text],
  email: ['email', Read.text],
  countryCode: ['country_code', Read.text],
  mobile: ['mobile', Read.form],
  refBy: ['ref_by', Read.form],
  balance: ['balance', Read.formOrEmpty],
  image: ['image', Read.raw],
  address: ['address', Read.record(Address)],
  status: ['status', Read.form],
  ...requestUserChecks,
  banReason: ['ban_reason', Read.raw],
  createdAt: ['created_at', Read.text],
  updatedAt: ['updated_at', Read.text],
});
export type Sender = RecordOf<typeof Sender.schema>;

/** One request made to the user; its `id` is posted as `request_id`. */
export const Data = jsonRecord({
  ...requestFields,
  note: ['note', Read.form],
  currency: ['currency', Read.record(Currency)],
  sender: ['sender', Read.record(Sender)],
});
export type Data = RecordOf<typeof Data.schema>;

export const Requests = jsonRecord({
  data: ['data', Read.list(Data)],
  /** Empty when absent; empty or "null" on the last page. */
  nextPageUrl: ['next_page_url', Read.formOrEmpty],
  path: ['path', Read.text],
});
export type Requests = RecordOf<typeof Requests.schema>;

export const MainData = jsonRecord({
  /** The channels an accept may be confirmed through, such as "sms". */
  otpType: ['otp_type', Read.texts(() => [])],
  requests: ['requests', Read.record(Requests)],
});
export type MainData = RecordOf<typeof MainData.schema>;

/** One page of GET "requests", with the channels an accept may use. */
export class RequestToMeResponseModel extends Envelope<MainData> {
  static fromJson(json: JsonMap): RequestToMeResponseModel {
    return new RequestToMeResponseModel(
      ...Envelope.readHead(json, 'optional'),
      readData(json, MainData.fromJson),
    );
  }
}
