import { Envelope, readData } from '@/data/model/global/envelope';
import { type RecordOf, Read, jsonRecord } from '@/data/model/global/json_record';
import type { JsonMap } from '@/data/model/global/json_text';

export const Data = jsonRecord({
  downloadLink: ['download_link', Read.text],
  downloadFileName: ['download_file_name', Read.text],
});
export type Data = RecordOf<typeof Data.schema>;

/** The reply of POST "qr-code/download": where the picture is fetched from and its name. */
export class QrCodeDownloadResponseModel extends Envelope<Data> {
  static fromJson(json: JsonMap): QrCodeDownloadResponseModel {
    const [remark, status] = Envelope.readHead(json, 'optional');
    // The download reply carries no message texts.
    return new QrCodeDownloadResponseModel(remark, status, null, readData(json, Data.fromJson));
  }
}
