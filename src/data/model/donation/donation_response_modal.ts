import { Currency as BaseCurrency } from '@/data/model/dashboard/dashboard_response_model';
import { Envelope, readData } from '@/data/model/global/envelope';
import { type RecordOf, Read, jsonRecord } from '@/data/model/global/json_record';
import type { JsonMap } from '@/data/model/global/json_text';
import { formOrNull, formWithoutCommas } from '@/data/model/global/more_readings';
import {
  SendMoneyCharge,
  Wallets as SendWallets,
} from '@/data/model/send_money/send_money_response_modal';

/** A wallet's currency with its donation limits; null for a limit the service did not set. */
export const Currency = jsonRecord({
  ...BaseCurrency.schema,
  donationMinLimit: ['donation_min_limit', formOrNull],
  donationMaxLimit: ['donation_max_limit', formOrNull],
});
export type Currency = RecordOf<typeof Currency.schema>;

export const Wallets = jsonRecord({
  ...SendWallets.schema,
  currency: ['currency', Read.record(Currency)],
});
export type Wallets = RecordOf<typeof Wallets.schema>;

/** The chosen wallet before any is chosen: every field absent. */
export function emptyWallet(): Wallets {
  return Wallets.fromJson({});
}

/** An organisation the user can donate to. */
export const DonationOrganization = jsonRecord({
  /** Posted as `setup_donation_id`. */
  id: ['id', Read.int],
  name: ['name', Read.text],
  details: ['details', Read.formOrEmpty],
  image: ['image', Read.text],
  status: ['status', Read.form],
  createdAt: ['created_at', Read.date],
  updatedAt: ['updated_at', Read.date],
  /** The picture's full address. */
  getImage: ['get_image', Read.text],
});
export type DonationOrganization = RecordOf<typeof DonationOrganization.schema>;

/** One charge band of donations. */
export const DonationCharge = SendMoneyCharge;
export type DonationCharge = SendMoneyCharge;

export const Data = jsonRecord({
  otpType: ['otp_type', Read.texts(() => [])],
  wallets: ['wallets', Read.list(Wallets)],
  dailyUsed: ['daily_used', formWithoutCommas('null')],
  monthlyUsed: ['monthly_used', formWithoutCommas('null')],
  dailyLimit: ['daily_limit', formWithoutCommas('null')],
  monthlyLimit: ['monthly_limit', formWithoutCommas('null')],
  currentBalance: ['current_balance', formWithoutCommas('null')],
  donationCharge: ['donation_charge', Read.list(DonationCharge)],
  setupDonations: ['setup_donations', Read.list(DonationOrganization)],
});
export type Data = RecordOf<typeof Data.schema>;

/** The reply of the donation data GET. */
export class DonationResponseModal extends Envelope<Data> {
  static fromJson(json: JsonMap): DonationResponseModal {
    return new DonationResponseModal(
      ...Envelope.readHead(json, 'money'),
      readData(json, Data.fromJson),
    );
  }
}
