/*
 * Reads one page of paid bills together with the folder their uploaded files lie in. The folder
 * sits beside `history`, not inside it, so code that shows a bill's file needs both `filePath` and
 * the row. Rows share their record with the latest bills of the bill payment reply.
 */
import { Envelope, readData } from '@/data/model/global/envelope';
import { type RecordOf, Read, jsonRecord } from '@/data/model/global/json_record';
import type { JsonMap } from '@/data/model/global/json_text';
import { PayBilHistroy } from './paybill_response_model';

export const History = jsonRecord({
  /** "null" when missing: no page follows. */
  nextPageUrl: ['next_page_url', Read.form],
  data: ['data', Read.list(PayBilHistroy)],
});
export type History = RecordOf<typeof History.schema>;

export const Data = jsonRecord({
  /** Where the bills' uploaded files lie. */
  filePath: ['file_path', Read.form],
  history: ['history', Read.record(History)],
});
export type Data = RecordOf<typeof Data.schema>;

/** One page of GET "pay/bill/history". */
export class PaybillHistoryResponseModel extends Envelope<Data> {
  static fromJson(json: JsonMap): PaybillHistoryResponseModel {
    return new PaybillHistoryResponseModel(
      ...Envelope.readHead(json, 'money'),
      readData(json, Data.fromJson),
    );
  }
}
