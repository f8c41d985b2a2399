/*
 * Reads one page of cash outs, reusing the row record of the cash-out screen's recent list so that
 * both show the same fields. The envelope holds `Data`, which holds the `History` page with its
 * number, rows and next address.
 */
import { Envelope, readData } from '@/data/model/global/envelope';
import { type RecordOf, Read, jsonRecord } from '@/data/model/global/json_record';
import type { JsonMap } from '@/data/model/global/json_text';
import { LatestCashOutHistory } from './cash_out_response_modal';

/**
 * `nextPageUrl` is null when the service sends null for it, while missing rows read as an empty
 * list.
 */
export const History = jsonRecord({
  currentPage: ['current_page', Read.int],
  data: ['data', Read.list(LatestCashOutHistory)],
  nextPageUrl: ['next_page_url', Read.text],
});
export type History = RecordOf<typeof History.schema>;

export const Data = jsonRecord({ history: ['history', Read.record(History)] });
export type Data = RecordOf<typeof Data.schema>;

/** One page of the user's cash outs. */
export class CashoutHistoryResponseModel extends Envelope<Data> {
  static fromJson(json: JsonMap): CashoutHistoryResponseModel {
    return new CashoutHistoryResponseModel(
      ...Envelope.readHead(json, 'optional'),
      readData(json, Data.fromJson),
    );
  }
}
