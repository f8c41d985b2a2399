import { Envelope, readData } from '@/data/model/global/envelope';
import { type RecordOf, Read, jsonRecord } from '@/data/model/global/json_record';
import { type JsonMap, decodeJsonMap } from '@/data/model/global/json_text';

/** The set-up data of "twofactor": the QR picture's address and the key it encodes. */
export const Data = jsonRecord({
  qrCodeUrl: ['qr_code_url', Read.text],
  secret: ['secret', Read.text],
});
export type Data = RecordOf<typeof Data.schema>;

/** The reply of "twofactor"; its data is the account's set-up key. */
export class TwoFactorCodeModel extends Envelope<Data> {
  static fromJson(json: JsonMap): TwoFactorCodeModel {
    return new TwoFactorCodeModel(
      ...Envelope.readHead(json, 'optional'),
      readData(json, Data.fromJson),
    );
  }

  override toJson(): JsonMap {
    const json = super.toJson();
    if (this.data) json.data = Data.toJson(this.data);
    return json;
  }
}

export function twoFactorCodeModelFromJson(body: string): TwoFactorCodeModel {
  return TwoFactorCodeModel.fromJson(decodeJsonMap(body));
}
