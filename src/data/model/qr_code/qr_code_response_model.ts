import { Envelope, readData } from '@/data/model/global/envelope';
import { type RecordOf, Read, jsonRecord } from '@/data/model/global/json_record';
import type { JsonMap } from '@/data/model/global/json_text';

/** "null" when the service named no picture. */
export const Data = jsonRecord({ qrCode: ['qr_code', Read.form] });
export type Data = RecordOf<typeof Data.schema>;

/** The reply of GET "qr-code": the address of the user's own code picture. */
export class QrCodeResponseModel extends Envelope<Data> {
  static fromJson(json: JsonMap): QrCodeResponseModel {
    return new QrCodeResponseModel(
      ...Envelope.readHead(json, 'optional'),
      readData(json, Data.fromJson),
    );
  }
}
