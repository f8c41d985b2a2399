/*
 * Reads the reply to a new deposit: the envelope head first, then a data block holding the created
 * deposit and the page to send the user to. The records pair each property with its JSON key and
 * reading, and the types follow from them.
 */
import { Envelope, readData } from '@/data/model/global/envelope';
import { type RecordOf, Read, jsonRecord } from '@/data/model/global/json_record';
import type { JsonMap } from '@/data/model/global/json_text';

/** The deposit the service created; the app reads nothing of it. */
export const Deposit = jsonRecord({
  userId: ['user_id', Read.form],
  userType: ['user_type', Read.form],
  walletId: ['wallet_id', Read.form],
  currencyId: ['currency_id', Read.form],
  methodCode: ['method_code', Read.form],
  methodCurrency: ['method_currency', Read.form],
  amount: ['amount', Read.form],
  charge: ['charge', Read.form],
  rate: ['rate', Read.form],
  finalAmount: ['final_amount', Read.form],
  btcAmo: ['btc_amo', Read.form],
  btcWallet: ['btc_wallet', Read.form],
  trx: ['trx', Read.form],
  updatedAt: ['updated_at', Read.textLoose],
  createdAt: ['created_at', Read.textLoose],
  id: ['id', Read.int],
});
export type Deposit = RecordOf<typeof Deposit.schema>;

/**
 * Both entries are read independently, so the payment page can be taken from a reply whatever its
 * deposit looks like.
 */
export const Data = jsonRecord({
  deposit: ['deposit', Read.record(Deposit)],
  /** The gateway's payment page. */
  redirectUrl: ['redirect_url', Read.textLoose],
});
export type Data = RecordOf<typeof Data.schema>;

/** The reply of POST "deposit/insert". */
export class AddMoneyInsertResponseModel extends Envelope<Data> {
  static fromJson(json: JsonMap): AddMoneyInsertResponseModel {
    // Spreading the head fills the leading constructor arguments; the data block must stay last.
    return new AddMoneyInsertResponseModel(
      ...Envelope.readHead(json, 'money'),
      readData(json, Data.fromJson),
    );
  }
}
