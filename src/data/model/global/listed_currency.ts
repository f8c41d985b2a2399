import { Read } from './json_record';

/**
 * A currency as the record lists carry it (the exchange's wallets, the vouchers, the requests),
 * with its full name under `currency_FullName` (spread into the record's fields).
 */
export const listedCurrencyFields = {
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

/**
 * A currency as a form's wallet list carries it (add money, create voucher): its full name
 * under `currency_fullname`, its times as sent.
 */
export const formCurrencyFields = {
  id: ['id', Read.int],
  currencyCode: ['currency_code', Read.form],
  currencySymbol: ['currency_symbol', Read.form],
  currencyFullname: ['currency_fullname', Read.form],
  /** "2" shows 8 decimals. */
  currencyType: ['currency_type', Read.form],
  rate: ['rate', Read.form],
  isDefault: ['is_default', Read.form],
  status: ['status', Read.form],
  createdAt: ['created_at', Read.textLoose],
  updatedAt: ['updated_at', Read.textLoose],
} as const;
