import { Envelope, readData } from '@/data/model/global/envelope';
import { type RecordOf, Read, jsonRecord } from '@/data/model/global/json_record';
import type { JsonMap } from '@/data/model/global/json_text';
import { actionIdField, bookedMoney } from '@/data/model/global/money_booking';
import { ReceiverUser } from './cash_out_response_modal';

/**
 * The booked cash out's currency. The service sends numbers for some keys and texts for
 * others; each is read as its text form, whichever it sends.
 */
export const CashoutCurrency = jsonRecord({
  id: ['id', Read.int],
  currencyCode: ['currency_code', Read.form],
  currencySymbol: ['currency_symbol', Read.form],
  currencyFullname: ['currency_fullname', Read.form],
  currencyFlag: ['currency_flag', Read.form],
  currencyType: ['currency_type', Read.form],
  isDefault: ['is_default', Read.form],
  isRateFromApi: ['is_rate_from_api', Read.form],
  rate: ['rate', Read.form],
  status: ['status', Read.form],
  createdAt: ['created_at', Read.form],
  updatedAt: ['updated_at', Read.form],
});
export type CashoutCurrency = RecordOf<typeof CashoutCurrency.schema>;

/** The cash out as booked. */
export const Cashout = jsonRecord({
  senderAccountId: ['sender_account_id', Read.formOrEmpty],
  senderAccountType: ['sender_account_type', Read.form],
  ...bookedMoney,
  receiverAccountId: ['receiver_account_id', Read.formOrEmpty],
  receiverAccountType: ['receiver_account_type', Read.form],
  trx: ['trx', Read.form],
  updatedAt: ['updated_at', Read.text],
  createdAt: ['created_at', Read.text],
  id: ['id', Read.int],
  receiverAgent: ['receiver_agent', Read.record(ReceiverUser)],
  currency: ['currency', Read.record(CashoutCurrency)],
});
export type Cashout = RecordOf<typeof Cashout.schema>;

export const Data = jsonRecord({
  ...actionIdField,
  cashOut: ['cash_out', Read.record(Cashout)],
});
export type Data = RecordOf<typeof Data.schema>;

/** The reply of POST "cash-out" (and of the code check that confirmed one). */
export class CashoutSubmitResponseModal extends Envelope<Data> {
  static fromJson(json: JsonMap): CashoutSubmitResponseModal {
    return new CashoutSubmitResponseModal(
      ...Envelope.readHead(json, 'money'),
      readData(json, Data.fromJson),
    );
  }
}
