/*
 * Reads one page of past payments, with its rows and the link to the next page, out of the reply's
 * `data.history`. Rows use the same record as the latest payments of the payment reply, so a
 * change to that record reaches both.
 */
import { Envelope, readData } from '@/data/model/global/envelope';
import { type RecordOf, Read, jsonRecord } from '@/data/model/global/json_record';
import type { JsonMap } from '@/data/model/global/json_text';
import { LatestMakePaymentHistory } from './make_payment_response_modal';

/** A page of payments; a `current_page` the service adds is not read. */
export const History = jsonRecord({
  data: ['data', Read.list(LatestMakePaymentHistory)],
  nextPageUrl: ['next_page_url', Read.text],
});
export type History = RecordOf<typeof History.schema>;

export const Data = jsonRecord({ history: ['history', Read.record(History)] });
export type Data = RecordOf<typeof Data.schema>;

/** One page of the user's payments. */
export class MakePaymentHistoryResponseModel extends Envelope<Data> {
  static fromJson(json: JsonMap): MakePaymentHistoryResponseModel {
    // `readHead` supplies remark, status and message in the constructor's order; the data must
    // come last.
    return new MakePaymentHistoryResponseModel(
      ...Envelope.readHead(json, 'optional'),
      readData(json, Data.fromJson),
    );
  }
}
