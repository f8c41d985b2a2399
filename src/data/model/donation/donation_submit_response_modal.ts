import { Envelope, readData } from '@/data/model/global/envelope';
import { type RecordOf, Read, jsonRecord } from '@/data/model/global/json_record';
import type { JsonMap } from '@/data/model/global/json_text';
import { actionIdField, postedMoney } from '@/data/model/global/money_booking';

/** The organisation of a finished donation. */
export const DonationOrgination = jsonRecord({
  name: ['name', Read.formOrEmpty],
  getImage: ['get_image', Read.text],
});
export type DonationOrgination = RecordOf<typeof DonationOrgination.schema>;

/** The donation made. */
export const Donation = jsonRecord({
  userId: ['user_id', Read.formOrEmpty],
  userType: ['user_type', Read.form],
  ...postedMoney,
  receiverId: ['receiver_id', Read.formOrEmpty],
  receiverType: ['receiver_type', Read.form],
  /** The reference shown after "#" and copied; empty when the service sent none. */
  trx: ['trx', Read.formOrEmpty],
  updatedAt: ['updated_at', Read.text],
  createdAt: ['created_at', Read.text],
  id: ['id', Read.int],
  donationFor: ['donation_for', Read.record(DonationOrgination)],
});
export type Donation = RecordOf<typeof Donation.schema>;

export const Data = jsonRecord({
  ...actionIdField,
  donation: ['donation', Read.record(Donation)],
});
export type Data = RecordOf<typeof Data.schema>;

/** The reply of POST "donation" (and of the code check that confirmed one). */
export class DonationSubmitResponseModal extends Envelope<Data> {
  static fromJson(json: JsonMap): DonationSubmitResponseModal {
    return new DonationSubmitResponseModal(
      ...Envelope.readHead(json, 'money'),
      readData(json, Data.fromJson),
    );
  }
}
