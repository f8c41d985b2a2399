/*
 * Reads one page of transfer requests through nested records: the envelope holds `Data`, which
 * holds the page, which lists the transfers, each with its bank, form values and transaction. Each
 * record is a constant built at load time from the ones it contains, so the inner records must
 * stay declared before the outer ones. The type beside each record is derived from its schema, so
 * a field is added in one place only.
 */
import { Envelope, readData } from '@/data/model/global/envelope';
import { GetTrx } from '@/data/model/recharge/recharge_response_model';
import { type RecordOf, Read, jsonRecord } from '@/data/model/global/json_record';
import type { JsonMap } from '@/data/model/global/json_text';

/** The bank of a transfer. */
export const BankData = jsonRecord({
  id: ['id', Read.int],
  name: ['name', Read.textLoose],
  formId: ['form_id', Read.form],
  status: ['status', Read.form],
  image: ['image', Read.textLoose],
  createdAt: ['created_at', Read.textLoose],
  updatedAt: ['updated_at', Read.textLoose],
  getImage: ['get_image', Read.textLoose],
});
export type BankData = RecordOf<typeof BankData.schema>;

/** One value the user gave with the account's form; for a file, its stored name. */
export const UserData = jsonRecord({
  name: ['name', Read.textLoose],
  type: ['type', Read.textLoose],
  value: ['value', Read.form],
});
export type UserData = RecordOf<typeof UserData.schema>;

/** One transfer request: "1" done, "0" pending, anything else rejected. */
export const BankHistory = jsonRecord({
  id: ['id', Read.int],
  userId: ['user_id', Read.form],
  setupBankTransferId: ['setup_bank_transfer_id', Read.form],
  trx: ['trx', Read.form],
  status: ['status', Read.form],
  statusBadge: ['status_badge', Read.form],
  accountHolder: ['account_holder', Read.formOrEmpty],
  accountNumber: ['account_number', Read.formOrEmpty],
  amount: ['amount', Read.formOrEmpty],
  userData: ['user_data', Read.list(UserData)],
  adminFeedback: ['admin_feedback', Read.textLoose],
  createdAt: ['created_at', Read.textLoose],
  updatedAt: ['updated_at', Read.textLoose],
  bank: ['bank', Read.record(BankData)],
  getTrx: ['get_trx', Read.record(GetTrx)],
});
/**
 * Shares its name with the constant above: TypeScript keeps types and values apart, so one import
 * serves both.
 */
export type BankHistory = RecordOf<typeof BankHistory.schema>;

/**
 * The paging keys sit beside the rows: `data` here is the list of transfers, not the envelope's
 * own `data`, so rows are reached through `data.history.data`.
 */
export const MainData = jsonRecord({
  currentPage: ['current_page', Read.int],
  data: ['data', Read.list(BankHistory)],
  nextPageUrl: ['next_page_url', Read.textLoose],
  path: ['path', Read.textLoose],
});
export type MainData = RecordOf<typeof MainData.schema>;

export const Data = jsonRecord({
  /** The folder of the attachments. */
  filePath: ['file_path', Read.textLoose],
  history: ['history', Read.record(MainData)],
});
export type Data = RecordOf<typeof Data.schema>;

/** One page of GET "bank/transfer/history". */
export class BankTransferHistoryResponseModel extends Envelope<Data> {
  static fromJson(json: JsonMap): BankTransferHistoryResponseModel {
    // The head fills the first constructor arguments and the page data the last one.
    return new BankTransferHistoryResponseModel(
      ...Envelope.readHead(json, 'money'),
      readData(json, Data.fromJson),
    );
  }
}
