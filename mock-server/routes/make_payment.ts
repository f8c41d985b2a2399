/**
 * Payment to a merchant: the payment data, the merchant check, the payment (at once, or
 * after its one-time code) and the user's paged payment history.
 */
import {
  type BusinessKind,
  type BusinessPay,
  type BusinessPayDone,
  businessRows,
  businessUserJson,
  findAccount,
  limitedCurrencyJson,
  onBusinessPayConfirmed,
  otpChannels,
  refuse,
  submitBusinessPay,
  walletsWithLimits,
} from '../business_pay';
import { historyData } from '../paging';
import { transactionJson, userBalance } from '../records';
import { envelope, type Api } from '../router';
import type { TransactionRecord } from '../seed/history';
import type { Currency, State } from '../state';

const STAMP = '2024-01-15T08:30:00.000000Z';
const RECENT = 5;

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

const currencyWithLimits = (state: State, c: Currency) =>
  limitedCurrencyJson(c, state.makePayment.limits, MAKE_PAYMENT.limitKeys);

function paymentRowJson(state: State, row: TransactionRecord, host: string) {
  const json = transactionJson(state, row, host);
  const c = state.currencies.find((x) => x.currency_code === row.currency_code);
  return { ...json, currency: c ? currencyWithLimits(state, c) : null };
}

function paymentRecord(pay: BusinessPay, done: BusinessPayDone, host: string) {
  return {
    make_payment: {
      account_id: String(pay.user_id),
      account_type: 'USER',
      before_charge: done.amount.toFixed(),
      amount: done.total.toFixed(),
      wallet_balance: done.balance,
      charge: done.charge.toFixed(),
      charge_type: '-',
      trx_type: '-',
      remark: 'make_payment',
      details: `Payment to ${done.account.username}`,
      receiver_id: String(done.account.id),
      receiver_type: 'MERCHANT',
      trx: done.trx,
      updated_at: done.created,
      created_at: done.created,
      id: done.id,
      receiver_merchant: businessUserJson(done.account, host),
    },
  };
}

onBusinessPayConfirmed(MAKE_PAYMENT, paymentRecord);

export function registerMakePayment(api: Api): void {
  api.get(
    'make-payment',
    ({ state, auth, headers }) => {
      const user = auth!.user!;
      const host = String(headers.host ?? '127.0.0.1');
      return {
        body: envelope({
          remark: 'make_payment',
          status: 'success',
          success: ['Make payment data'],
          data: {
            otp_type: otpChannels(state, state.makePayment),
            wallets: walletsWithLimits(state, user.id, MAKE_PAYMENT),
            current_balance: userBalance(state, user.id),
            make_payment_charge: state.makePayment.charges.map((b) => ({
              ...b,
              created_at: STAMP,
              updated_at: STAMP,
            })),
            latest_make_payment_history: businessRows(state, user.id, MAKE_PAYMENT)
              .slice(0, RECENT)
              .map((row) => paymentRowJson(state, row, host)),
          },
        }),
      };
    },
    { auth: true },
  );

  api.post(
    'merchant/exist',
    ({ state, form, headers }) => {
      if (!form.merchant) return refuse('validation_error', 'The merchant field is required.');
      const merchant = findAccount(state.merchants, form.merchant);
      if (!merchant) return refuse('merchant_not_found', 'Merchant not found');
      return {
        body: envelope({
          remark: 'merchant_found',
          status: 'success',
          success: ['Merchant found'],
          data: { merchant: businessUserJson(merchant, String(headers.host ?? '127.0.0.1')) },
        }),
      };
    },
    { auth: true },
  );

  api.post(
    'make-payment',
    (ctx) => {
      if ((ctx.form.note ?? '').trim() === '')
        return refuse('validation_error', 'The note field is required.');
      return submitBusinessPay(ctx, MAKE_PAYMENT, paymentRecord);
    },
    { auth: true },
  );

  api.get(
    'make-payment/history',
    (ctx) => ({
      body: envelope({
        remark: 'make_payment_history',
        status: 'success',
        success: ['Make payment history'],
        data: historyData(
          ctx,
          'make-payment/history',
          businessRows(ctx.state, ctx.auth!.user!.id, MAKE_PAYMENT),
          (row, host) => paymentRowJson(ctx.state, row, host),
        ),
      }),
    }),
    { auth: true },
  );
}
