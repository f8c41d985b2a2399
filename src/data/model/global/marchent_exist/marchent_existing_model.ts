import { Envelope, readData } from '@/data/model/global/envelope';
import { type RecordOf, Read, jsonRecord } from '@/data/model/global/json_record';
import type { JsonMap } from '@/data/model/global/json_text';

/**
 * A merchant: the one found by the check, and the receiver of a booked payment. Only its
 * names, number and picture are read; verification fields and secrets are not.
 */
export const Merchant = jsonRecord({
  id: ['id', Read.int],
  firstname: ['firstname', Read.text],
  lastname: ['lastname', Read.text],
  username: ['username', Read.text],
  /** "null" when absent. */
  mobile: ['mobile', Read.form],
  getImage: ['get_image', Read.text],
});
export type Merchant = RecordOf<typeof Merchant.schema>;

export const Data = jsonRecord({ merchant: ['merchant', Read.record(Merchant)] });
export type Data = RecordOf<typeof Data.schema>;

/** The reply of POST "merchant/exist". */
export class MarchentExistingModel extends Envelope<Data> {
  static fromJson(json: JsonMap): MarchentExistingModel {
    return new MarchentExistingModel(
      ...Envelope.readHead(json, 'money'),
      readData(json, Data.fromJson),
    );
  }
}
