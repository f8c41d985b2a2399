/**
 * Payment to a merchant: the payment data, the merchant check, the payment (at once, or
 * after its one-time code) and the user's paged payment history, on the routes of
 * `business_pay`; a payment needs a note.
 */
import {
  type BusinessKind,
  type BusinessPay,
  type BusinessPayDone,
  bookedAmountsJson,
  bookedStampJson,
  businessUserJson,
  currencyWithLimits,
  refuse,
  registerBusinessPay,
} from '../business_pay';
import { transactionJson } from '../records';
import type { Api } from '../router';
import type { TransactionRecord } from '../seed/history';
import type { State } from '../state';

export const MAKE_PAYMENT: BusinessKind = {
  remark: 'make_payment',
  accountType: 'MERCHANT',
  accounts: (state) => state.merchants,
  section: (state) => state.makePayment,
  field: 'merchant',
  notFound: 'Merchant not found',
  limitError: 'Please follow the payment limit',
  // Spelled with a capital "P", as the service sends them.
  limitKeys: ['Purchase_min_limit', 'Purchase_max_limit'],
  details: 'Payment to',
  doneText: 'Payment successful',
};

function paymentRowJson(state: State, row: TransactionRecord, host: string) {
  const json = transactionJson(state, row, host);
  const c = state.currencies.find((x) => x.currency_code === row.currency_code);
  return { ...json, currency: c ? currencyWithLimits(state, MAKE_PAYMENT, c) : null };
}

function paymentRecord(pay: BusinessPay, done: BusinessPayDone, host: string) {
  return {
    make_payment: {
      account_id: String(pay.user_id),
      account_type: 'USER',
      ...bookedAmountsJson(MAKE_PAYMENT, done),
      receiver_id: String(done.account.id),
      receiver_type: 'MERCHANT',
      ...bookedStampJson(done),
      receiver_merchant: businessUserJson(done.account, host),
    },
  };
}

export function registerMakePayment(api: Api): void {
  registerBusinessPay(api, {
    kind: MAKE_PAYMENT,
    path: 'make-payment',
    label: 'Make payment',
    chargesKey: 'make_payment_charge',
    recentKey: 'latest_make_payment_history',
    existPath: 'merchant/exist',
    foundText: 'Merchant found',
    accountJson: businessUserJson,
    rowJson: paymentRowJson,
    record: paymentRecord,
    precheck: ({ form }) =>
      (form.note ?? '').trim() === ''
        ? refuse('validation_error', 'The note field is required.')
        : null,
  });
}
