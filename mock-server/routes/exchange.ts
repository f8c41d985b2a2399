/**
 * Exchange between the user's own wallets: the wallets on either side with their currencies'
 * rates, and the exchange itself, which takes the amount from one wallet and gives
 * amount × from rate ÷ to rate, at the target currency's decimals, to the other. No charge.
 */
import Decimal from 'decimal.js';
import { book } from '../ledger';
import { listedCurrencyJson, listedWalletJson, userWallets } from '../records';
import { envelope, type Api } from '../router';
import type { State, Wallet } from '../state';
import { currencyOf, decimalsOf, now, positiveAmount, refuse } from './send_money';

/**
 * decimal.js keeps its settings on the constructor, so a clone holds this precision and rounding
 * without changing the shared `Decimal`. Rates and balances below are built with it.
 */
const Dec = Decimal.clone({ precision: 60, rounding: Decimal.ROUND_HALF_UP });

/** The exchange's charge record as the limits list it; the exchange itself takes none. */
function exchangeChargeJson(state: State) {
  // The spread makes a new object, so overriding `voucher_limit` leaves the record in state as it
  // was. With no `money_exchange` record the reply carries null.
  const c = state.transactionCharges.find((x) => x.slug === 'money_exchange');
  return c ? { ...c, voucher_limit: '0' } : null;
}

/** A rate text above 0, or null. */
function rateOf(text: string | undefined): Decimal | null {
  // Only plain digits with an optional fraction pass: "1.5" does, while "-1", "1e3", ".5" and a
  // missing rate (read as '') give null. Zero is turned away below, so a rate returned from here
  // can be divided by.
  if (!/^\d+(\.\d+)?$/.test(text ?? '')) return null;
  const rate = new Dec(text!);
  return rate.gt(0) ? rate : null;
}

/**
 * Shared by all requests in this process and not kept in state; it tells apart two exchanges made
 * in the same millisecond.
 */
let trxCounter = 0;

export function registerExchange(api: Api): void {
  api.get(
    'exchange/money',
    ({ state, auth }) => {
      const wallets = userWallets(state, auth!.user!.id).map((w) =>
        listedWalletJson(state, w, (c) => listedCurrencyJson(c)),
      );
      return {
        body: envelope({
          remark: 'exchange_money',
          status: 'success',
          success: ['Exchange money data'],
          data: {
            from_wallets: wallets,
            to_wallets: wallets,
            exchange_charge: exchangeChargeJson(state),
          },
        }),
      };
    },
    { auth: true },
  );

  api.post(
    'exchange/money',
    ({ state, auth, form }) => {
      const mine = userWallets(state, auth!.user!.id);
      // Both ids are looked up among the user's own wallets, so another user's wallet id gets the
      // same answer as one that does not exist.
      const from = mine.find((w) => String(w.id) === form.from_wallet_id);
      const to = mine.find((w) => String(w.id) === form.to_wallet_id);
      if (!from || !to) return refuse('wallet_not_found', 'Wallet not found');
      if (from.id === to.id) return refuse('validation_error', "Can't exchange within same wallet");
      const fromCurrency = currencyOf(state, from);
      const toCurrency = currencyOf(state, to);
      // The amount is read at the source currency's decimals, because it leaves the source wallet;
      // the target's decimals matter only for the result.
      const amount = positiveAmount(form.amount, decimalsOf(fromCurrency));
      if (!amount) return refuse('validation_error', 'Invalid amount');
      // Only a larger amount is refused, so the whole balance can be exchanged.
      if (amount.gt(new Dec(from.balance)))
        return refuse('insufficient_balance', 'Insufficient balance');
      const fromRate = rateOf(fromCurrency?.rate);
      const toRate = rateOf(toCurrency?.rate);
      if (!fromRate || !toRate) return refuse('rate_error', 'Exchange rate not available');
      // Multiplying first leaves the division as the step that brings in repeating digits. For
      // example 5 at rates 1 and 3 is 5 ÷ 3 = 1.666…, which gives 1.67 at two decimals.
      const received = amount
        .times(fromRate)
        .div(toRate)
        .toDecimalPlaces(decimalsOf(toCurrency), Decimal.ROUND_HALF_UP);
      // Rounding can bring a small result down to zero: 0.01 at rates 1 and 250 is 0.00004, or
      // 0.00 at two decimals. Without this check the source wallet would pay and the target would
      // get nothing.
      if (received.lte(0)) return refuse('validation_error', 'The amount is too small to exchange');
      trxCounter += 1;
      // "EX" and the eight base-36 digits of the current time take ten characters, so the cut at
      // 14 leaves room for a counter of up to four digits.
      const trx = `EX${Date.now().toString(36).toUpperCase()}${trxCounter}`.slice(0, 14);
      const created = now();
      const side = (wallet: Wallet, value: Decimal, sign: '+' | '-') =>
        book(state, {
          wallet,
          sign,
          amount: value,
          trx,
          remark: 'exchange_money',
          typeName: 'money_exchange',
          details: sign === '-' ? 'Exchanged money from' : 'Exchanged money to',
          receiver: { kind: 'USER' },
          createdAt: created,
        });
      // Every refusal has been returned by now, so a refused exchange books nothing. The two
      // bookings share one `trx` and time, each with the amount in its own wallet's currency, and
      // the reply reads the balances only after both.
      side(from, amount, '-');
      side(to, received, '+');
      return {
        body: envelope({
          remark: 'money_exchanged',
          status: 'success',
          success: ['Money exchanged successfully'],
          data: {
            amount: amount.toFixed(),
            exchanged_amount: received.toFixed(),
            from_wallet_balance: from.balance,
            to_wallet_balance: to.balance,
          },
        }),
      };
    },
    { auth: true },
  );
}
