/*
 * Describes one page of the deposit history as nested records, from the envelope's data down to
 * each deposit with its gateway, currency and submitted fields. Every record is a table that pairs
 * a property with its JSON key and a reading, and the reading decides what an absent or oddly
 * typed value becomes. The matching types are derived from these tables, so a changed entry
 * changes the type too. Two readings are defined here for cases that need their own fallback.
 */
import { Envelope, readData } from '@/data/model/global/envelope';
import { type Reading, type RecordOf, Read, jsonRecord } from '@/data/model/global/json_record';
import { type JsonMap, isJsonMap } from '@/data/model/global/json_text';

/** One field the user gave the gateway. */
export const Detail = jsonRecord({
  name: ['name', Read.textLoose],
  type: ['type', Read.textLoose],
  value: ['value', Read.formOrEmpty],
});
export type Detail = RecordOf<typeof Detail.schema>;

/**
 * The submitted fields of a deposit: none when absent; the items up to the first that is no
 * object; an empty list for a value that is no list, so the sheet still has its heading.
 */
const detailList: Reading<Detail[] | null> = {
  // The result tells three cases apart: null for nothing sent, an empty list for a value of the
  // wrong kind, and otherwise the items read so far. With [A, 'junk', B] the loop stops at 'junk'
  // and returns A alone.
  read(json, key) {
    const value = json[key];
    if (value === undefined || value === null) return null;
    if (!Array.isArray(value)) return [];
    const items: Detail[] = [];
    for (const item of value) {
      if (!isJsonMap(item)) break;
      items.push(Detail.fromJson(item));
    }
    return items;
  },
  // Null is written back as null and an empty list as an empty list, so the difference made by
  // read survives writing.
  write: (value) => value?.map((d) => Detail.toJson(d)) ?? null,
};

/**
 * Like the loose text reading, but an absent value becomes an empty text, so the property is never
 * null and can be used without a check.
 */
const textOrEmpty: Reading<string> = {
  read: (json, key) => Read.textLoose.read(json, key) ?? '',
  write: (value) => value,
};

/**
 * Name and description fall back to an empty text; the other texts of a gateway keep their
 * reading's own result for an absent value.
 */
export const Gateway = jsonRecord({
  id: ['id', Read.int],
  currencyId: ['currency_id', Read.form],
  formId: ['form_id', Read.form],
  code: ['code', Read.form],
  name: ['name', textOrEmpty],
  alias: ['alias', Read.form],
  status: ['status', Read.form],
  gatewayParameters: ['gateway_parameters', Read.textLoose],
  crypto: ['crypto', Read.form],
  extra: ['extra', Read.form],
  description: ['description', textOrEmpty],
  createdAt: ['created_at', Read.textLoose],
  updatedAt: ['updated_at', Read.textLoose],
});
export type Gateway = RecordOf<typeof Gateway.schema>;

/** The deposit's currency; its full name is sent as `currency_FullName` here. */
export const Currency = jsonRecord({
  id: ['id', Read.int],
  currencyCode: ['currency_code', Read.form],
  currencySymbol: ['currency_symbol', Read.textLoose],
  currencyFullName: ['currency_FullName', Read.textLoose],
  currencyType: ['currency_type', Read.form],
  rate: ['rate', Read.form],
  isDefault: ['is_default', Read.form],
  status: ['status', Read.form],
  createdAt: ['created_at', Read.textLoose],
  updatedAt: ['updated_at', Read.textLoose],
});
export type Currency = RecordOf<typeof Currency.schema>;

/** One deposit of the user. */
export const DepositsData = jsonRecord({
  id: ['id', Read.int],
  userId: ['user_id', Read.form],
  userType: ['user_type', Read.form],
  walletId: ['wallet_id', Read.form],
  currencyId: ['currency_id', Read.form],
  methodCode: ['method_code', Read.form],
  amount: ['amount', Read.formOrEmpty],
  methodCurrency: ['method_currency', Read.form],
  charge: ['charge', Read.formOrEmpty],
  rate: ['rate', Read.formOrEmpty],
  finalAmount: ['final_amount', Read.form],
  detail: ['detail', detailList],
  btcAmo: ['btc_amo', Read.form],
  btcWallet: ['btc_wallet', Read.formOrEmpty],
  trx: ['trx', Read.form],
  paymentTry: ['payment_try', Read.form],
  /** "1" succeeded, "2" pending, "3" rejected. */
  status: ['status', Read.form],
  fromApi: ['from_api', Read.form],
  adminFeedback: ['admin_feedback', Read.form],
  createdAt: ['created_at', Read.form],
  updatedAt: ['updated_at', Read.form],
  gateway: ['gateway', Read.record(Gateway)],
  currency: ['currency', Read.record(Currency)],
});
export type DepositsData = RecordOf<typeof DepositsData.schema>;

/**
 * The rows sit under a second data key, inside deposits, next to the address of the following
 * page. The path from the reply is therefore data, deposits, data.
 */
export const Deposits = jsonRecord({
  data: ['data', Read.list(DepositsData)],
  nextPageUrl: ['next_page_url', Read.textLoose],
});
export type Deposits = RecordOf<typeof Deposits.schema>;

export const MainData = jsonRecord({ deposits: ['deposits', Read.record(Deposits)] });
export type MainData = RecordOf<typeof MainData.schema>;

/** One page of GET "deposit/history". */
export class AddMoneyHistoryResponseModel extends Envelope<MainData> {
  static fromJson(json: JsonMap): AddMoneyHistoryResponseModel {
    // The head is spread into the leading constructor arguments, so the data block has to come
    // last.
    return new AddMoneyHistoryResponseModel(
      ...Envelope.readHead(json, 'money'),
      readData(json, MainData.fromJson),
    );
  }
}
