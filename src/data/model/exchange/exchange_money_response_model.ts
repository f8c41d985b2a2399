import { Envelope, readData } from '@/data/model/global/envelope';
import { type RecordOf, Read, jsonRecord } from '@/data/model/global/json_record';
import type { JsonMap } from '@/data/model/global/json_text';

/** A wallet's currency; `rate` and `currency_type` make the exchange amount. */
const currencySchema = {
  id: ['id', Read.int],
  currencyCode: ['currency_code', Read.form],
  currencySymbol: ['currency_symbol', Read.form],
  currencyFullName: ['currency_FullName', Read.form],
  currencyType: ['currency_type', Read.form],
  rate: ['rate', Read.form],
  isDefault: ['is_default', Read.form],
  status: ['status', Read.form],
  createdAt: ['created_at', Read.form],
  updatedAt: ['updated_at', Read.form],
} as const;

export const FromWalletsCurrency = jsonRecord(currencySchema);
export type FromWalletsCurrency = RecordOf<typeof FromWalletsCurrency.schema>;
export const ToWalletsCurrency = jsonRecord(currencySchema);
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
  id: ['id', Read.int],
  slug: ['slug', Read.form],
  fixedCharge: ['fixed_charge', Read.form],
  percentCharge: ['percent_charge', Read.form],
  minLimit: ['min_limit', Read.form],
  maxLimit: ['max_limit', Read.form],
  agentCommissionFixed: ['agent_commission_fixed', Read.form],
  agentCommissionPercent: ['agent_commission_percent', Read.form],
  merchantFixedCharge: ['merchant_fixed_charge', Read.form],
  merchantPercentCharge: ['merchant_percent_charge', Read.form],
  monthlyLimit: ['monthly_limit', Read.form],
  dailyLimit: ['daily_limit', Read.form],
  dailyRequestAcceptLimit: ['daily_request_accept_limit', Read.form],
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
