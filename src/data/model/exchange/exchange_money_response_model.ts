import { chargeRecordFields } from '@/data/model/global/charge_record';
import { Envelope, readData } from '@/data/model/global/envelope';
import { type RecordOf, Read, jsonRecord } from '@/data/model/global/json_record';
import type { JsonMap } from '@/data/model/global/json_text';
import { listedCurrencyFields } from '@/data/model/global/listed_currency';

/** A wallet's currency; `rate` and `currency_type` make the exchange amount. */
export const FromWalletsCurrency = jsonRecord(listedCurrencyFields);
export type FromWalletsCurrency = RecordOf<typeof FromWalletsCurrency.schema>;
export const ToWalletsCurrency = jsonRecord(listedCurrencyFields);
export type ToWalletsCurrency = RecordOf<typeof ToWalletsCurrency.schema>;

const walletSchema = <C extends typeof FromWalletsCurrency>(currency: C) =>
  ({
    /** Sent as `from_wallet_id` / `to_wallet_id`. */
    id: ['id', Read.int],
    userId: ['user_id', Read.form],
    userType: ['user_type', Read.form],
    currencyId: ['currency_id', Read.form],
    currencyCode: ['currency_code', Read.form],
    balance: ['balance', Read.formOrEmpty],
    createdAt: ['created_at', Read.form],
    updatedAt: ['updated_at', Read.form],
    currency: ['currency', Read.record(currency)],
  }) as const;

/** A wallet to exchange from. */
export const FromWallets = jsonRecord(walletSchema(FromWalletsCurrency));
export type FromWallets = RecordOf<typeof FromWallets.schema>;
/** A wallet to exchange to. */
export const ToWallets = jsonRecord(walletSchema(ToWalletsCurrency));
export type ToWallets = RecordOf<typeof ToWallets.schema>;

/** The chosen wallet before any is chosen: every field absent. */
export function emptyExchangeWallet(): FromWallets & ToWallets {
  return FromWallets.fromJson({});
}

/** Read with the data; the amount shown and the amount sent carry no charge. */
export const ExchangeCharge = jsonRecord({
  ...chargeRecordFields,
  voucherLimit: ['voucher_limit', Read.form],
  cap: ['cap', Read.form],
  createdAt: ['created_at', Read.form],
  updatedAt: ['updated_at', Read.form],
});
export type ExchangeCharge = RecordOf<typeof ExchangeCharge.schema>;

export const Data = jsonRecord({
  fromWallets: ['from_wallets', Read.list(FromWallets)],
  toWallets: ['to_wallets', Read.list(ToWallets)],
  exchangeCharge: ['exchange_charge', Read.record(ExchangeCharge)],
});
export type Data = RecordOf<typeof Data.schema>;

/** The reply of GET "exchange/money". */
export class ExchangeMoneyResponseModel extends Envelope<Data> {
  static fromJson(json: JsonMap): ExchangeMoneyResponseModel {
    return new ExchangeMoneyResponseModel(
      ...Envelope.readHead(json, 'optional'),
      readData(json, Data.fromJson),
    );
  }
}
