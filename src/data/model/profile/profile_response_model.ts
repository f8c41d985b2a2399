/*
 * Reads the signed-in user's profile and can write the whole reply back as JSON. Field tables
 * drive both directions: the envelope reads `data` through `Data`, which leads to the user and
 * from there to the address and account. The account is borrowed from the dashboard, so changing
 * that record changes the profile as well.
 */
import { Envelope, readData } from '@/data/model/global/envelope';
import { type RecordOf, Read, jsonRecord } from '@/data/model/global/json_record';
import type { JsonMap } from '@/data/model/global/json_text';
import { Account as DashboardAccount } from '@/data/model/dashboard/dashboard_response_model';

// The reply of "user-info": the signed-in user as the service holds the profile.

/** The account of the profile: the same record the dashboard reads ("MERCHANT" when untyped). */
export const Account = DashboardAccount;
export type Account = RecordOf<typeof Account.schema>;

export const Address = jsonRecord({
  country: ['country', Read.text],
  address: ['address', Read.text],
  state: ['state', Read.formOrEmpty],
  zip: ['zip', Read.formOrEmpty],
  city: ['city', Read.formOrEmpty],
});
export type Address = RecordOf<typeof Address.schema>;

/**
 * The reader chosen decides what a missing key looks like: `Read.form` gives the text "null",
 * `Read.formOrEmpty` gives empty text. A missing `ver_code` is thus a truthy "null", whereas a
 * missing balance is falsy.
 */
export const User = jsonRecord({
  id: ['id', Read.int],
  firstName: ['first_name', Read.text],
  secondName: ['second_name', Read.text],
  thirdName: ['third_name', Read.text],
  lastName: ['last_name', Read.text],
  countryCode: ['country_code', Read.text],
  balance: ['balance', Read.formOrEmpty],
  /** The picture's file name on the service. */
  image: ['image', Read.text],
  address: ['address', Read.record(Address)],
  account: ['account', Read.record(Account)],
  status: ['status', Read.form],
  verCode: ['ver_code', Read.form],
  verCodeSendAt: ['ver_code_send_at', Read.text],
  /** "1": two-factor sign-in is on. */
  faEnabled: ['fa_enabled', Read.form],
  faVerification: ['fa_verification', Read.form],
  banReason: ['ban_reason', Read.raw],
  createdAt: ['created_at', Read.text],
  updatedAt: ['updated_at', Read.text],
});
export type User = RecordOf<typeof User.schema>;

export const Data = jsonRecord({ user: ['user', Read.record(User)] });
export type Data = RecordOf<typeof Data.schema>;

export class ProfileResponseModel extends Envelope<Data> {
  static fromJson(json: JsonMap): ProfileResponseModel {
    return new ProfileResponseModel(
      ...Envelope.readHead(json, 'optional'),
      readData(json, Data.fromJson),
    );
  }

  override toJson(): JsonMap {
    const json = super.toJson();
    // The data is a record, so it is written through its table's `toJson`. Without data, the map
    // stays as the base class wrote it.
    if (this.data) json.data = Data.toJson(this.data);
    return json;
  }
}
