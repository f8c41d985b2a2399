import { Envelope, readData } from '@/data/model/global/envelope';
import { type RecordOf, Read, jsonRecord } from '@/data/model/global/json_record';
import type { JsonMap } from '@/data/model/global/json_text';
import { formCurrencyFields } from '@/data/model/global/listed_currency';

/** One payment gateway usable for a currency, with its charge and deposit limits. */
export const Gateways = jsonRecord({
  /** -1 stands for the "Select Gateway" placeholder. */
  id: ['id', Read.int],
  name: ['name', Read.textLoose],
  currency: ['currency', Read.formOrEmpty],
  symbol: ['symbol', Read.formOrEmpty],
  methodCode: ['method_code', Read.form],
  gatewayAlias: ['gateway_alias', Read.form],
  minAmount: ['min_amount', Read.form],
  maxAmount: ['max_amount', Read.form],
  percentCharge: ['percent_charge', Read.form],
  fixedCharge: ['fixed_charge', Read.form],
  rate: ['rate', Read.form],
  image: ['image', Read.formOrEmpty],
  gatewayParameter: ['gateway_parameter', Read.form],
  createdAt: ['created_at', Read.textLoose],
  updatedAt: ['updated_at', Read.textLoose],
  depositMinLimit: ['deposit_min_limit', Read.formOrEmpty],
  depositMaxLimit: ['deposit_max_limit', Read.formOrEmpty],
});
export type Gateways = RecordOf<typeof Gateways.schema>;

/** A wallet's currency with the gateways that take it. */
export const Currency = jsonRecord({
  // Its `rate` divides the gateway's fixed charge.
  ...formCurrencyFields,
  gateways: ['gateways', Read.list(Gateways)],
});
export type Currency = RecordOf<typeof Currency.schema>;

/** One wallet of the user. */
export const AddMoneyWallets = jsonRecord({
  /** Sent as `wallet_id`; -1 stands for the "Select Wallet" placeholder. */
  id: ['id', Read.int],
  accountId: ['account_id', Read.form],
  accountType: ['account_type', Read.form],
  currencyId: ['currency_id', Read.form],
  currencyCode: ['currency_code', Read.form],
  balance: ['balance', Read.formOrEmpty],
  createdAt: ['created_at', Read.textLoose],
  updatedAt: ['updated_at', Read.textLoose],
  currency: ['currency', Read.record(Currency)],
});
export type AddMoneyWallets = RecordOf<typeof AddMoneyWallets.schema>;

export const Data = jsonRecord({ wallets: ['wallets', Read.list(AddMoneyWallets)] });
export type Data = RecordOf<typeof Data.schema>;

/** The entry that stands first in the wallet list: nothing chosen yet. */
export function walletPlaceholder(): AddMoneyWallets {
  return AddMoneyWallets.fromJson({ id: -1, currency_code: 'Select Wallet' });
}

/** The entry that stands first in the gateway list: nothing chosen yet. */
export function gatewayPlaceholder(): Gateways {
  return Gateways.fromJson({ id: -1, name: 'Select Gateway' });
}

/** A placeholder entry of either list. */
export function isPlaceholder(entry: { id: number | null }): boolean {
  return String(entry.id) === '-1';
}

/**
 * The reply of GET "deposit/methods". It carries no `status`: it is good when its message
 * has a `success` entry, whatever else it says.
 */
export class AddMoneyResponseModel extends Envelope<Data> {
  static fromJson(json: JsonMap): AddMoneyResponseModel {
    return new AddMoneyResponseModel(
      ...Envelope.readHead(json, 'money'),
      readData(json, Data.fromJson),
    );
  }

  override isSuccess(): boolean {
    return this.message?.success !== null && this.message?.success !== undefined;
  }
}
