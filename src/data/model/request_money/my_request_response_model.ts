import { Envelope, readData } from '@/data/model/global/envelope';
import { type RecordOf, Read, type Reading, jsonRecord } from '@/data/model/global/json_record';
import type { JsonMap } from '@/data/model/global/json_text';
import { listedCurrencyFields } from '@/data/model/global/listed_currency';

// The records of the user's own requests; the requests to the user have records of the same
// names with other keys (`request_to_me/request_to_me_response_model.ts`).

/** Any JSON value, or the empty text when absent or null. */
export const rawOrEmpty: Reading<unknown> = {
  read: (json, key) => (json[key] === undefined || json[key] === null ? '' : json[key]),
  write: (value) => value,
};

export const Currency = jsonRecord({
  ...listedCurrencyFields,
  createdAt: ['created_at', Read.text],
  updatedAt: ['updated_at', Read.text],
});
export type Currency = RecordOf<typeof Currency.schema>;

export const Address = jsonRecord({
  address: ['address', Read.formOrEmpty],
  city: ['city', Read.formOrEmpty],
  state: ['state', Read.formOrEmpty],
  zip: ['zip', Read.formOrEmpty],
  country: ['country', Read.form],
});
export type Address = RecordOf<typeof Address.schema>;

/** The account checks of a request's other user, read alike in both lists. */
export const requestUserChecks = {
  kv: ['kv', Read.form],
  ev: ['ev', Read.form],
  sv: ['sv', Read.form],
  profileComplete: ['profile_complete', Read.form],
  verCodeSendAt: ['ver_code_send_at', Read.form],
  ts: ['ts', Read.form],
  tv: ['tv', Read.form],
} as const;

/** The user asked for the money. The two-factor secret the service may send is never read. */
export const Receiver = jsonRecord({
  id: ['id', Read.int],
  companyName: ['company_name', Read.form],
  firstName: ['first_name', Read.form],
  lastName: ['last_name', Read.form],
  username: ['username', Read.form],
  email: ['email', Read.form],
  countryCode: ['country_code', Read.form],
  mobile: ['mobile', Read.form],
  refBy: ['ref_by', Read.form],
  balance: ['balance', Read.formOrEmpty],
  image: ['image', Read.formOrEmpty],
  address: ['address', Read.record(Address)],
  status: ['status', Read.form],
  kycData: ['kyc_data', rawOrEmpty],
  ...requestUserChecks,
  banReason: ['ban_reason', Read.form],
  createdAt: ['created_at', Read.text],
  updatedAt: ['updated_at', Read.text],
});
export type Receiver = RecordOf<typeof Receiver.schema>;

/** The keys of a request that both lists read alike. */
export const requestFields = {
  id: ['id', Read.int],
  currencyId: ['currency_id', Read.form],
  walletId: ['wallet_id', Read.form],
  charge: ['charge', Read.form],
  amount: ['amount', Read.form],
  senderUserId: ['sender_user_id', Read.form],
  receiverUserId: ['receiver_user_id', Read.form],
  status: ['status', Read.form],
  createdAt: ['created_at', Read.text],
  updatedAt: ['updated_at', Read.text],
} as const;

/** One request the user made. */
export const Data = jsonRecord({
  ...requestFields,
  note: ['note', Read.formOrEmpty],
  currency: ['currency', Read.record(Currency)],
  receiver: ['receiver', Read.record(Receiver)],
});
export type Data = RecordOf<typeof Data.schema>;

export const Requests = jsonRecord({
  data: ['data', Read.list(Data)],
  /** Absent, empty or "null" on the last page. */
  nextPageUrl: ['next_page_url', Read.text],
  path: ['path', Read.text],
});
export type Requests = RecordOf<typeof Requests.schema>;

export const MainData = jsonRecord({ requests: ['requests', Read.record(Requests)] });
export type MainData = RecordOf<typeof MainData.schema>;

/** One page of GET "my/requested/history". */
export class MyRequestResponseModel extends Envelope<MainData> {
  static fromJson(json: JsonMap): MyRequestResponseModel {
    return new MyRequestResponseModel(
      ...Envelope.readHead(json, 'optional'),
      readData(json, MainData.fromJson),
    );
  }
}
