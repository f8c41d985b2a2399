import type Decimal from 'decimal.js';
import { fixedText, newBalanceText, withCode } from '@/core/money/money_amount';

// What the money screens show, as texts; the views only lay them out.

/** A text the service left out ("null") shows as nothing. */
export const shown = (text: string | null | undefined): string =>
  !text || text === 'null' ? '' : text;

/**
 * How an operation writes its money: with the wallet's code and a blank ("USD 25.00"), or
 * with the site's symbol right before the number ("$25.00").
 */
export type MoneyCurrency =
  { code: string | null | undefined } | { symbol: string | null | undefined };

/** An amount text with the operation's currency. */
export function withCurrency(currency: MoneyCurrency, amount: string): string {
  return 'code' in currency
    ? withCode(currency.code, amount)
    : `${shown(currency.symbol)}${amount}`;
}

export interface MoneyTotalsInput {
  currency: MoneyCurrency;
  /** The currency's places (`decimalsOf(wallet)`): the amount and what is left. */
  decimals: number;
  /** The amount read (`chargeForAmount(...).amount`). */
  amount: Decimal;
  /** The charge and the total as the charge step wrote them. */
  charge: string;
  total: string;
  /** What the new balance is taken from (the wallet's balance, or the user's). */
  balance: string;
}

/** Amount, charge, total and what is left, each with the operation's currency. */
export function moneyTotals({
  currency,
  decimals,
  amount,
  charge,
  total,
  balance,
}: MoneyTotalsInput): { amount: string; charge: string; total: string; newBalance: string } {
  return {
    amount: withCurrency(currency, fixedText(amount, decimals)),
    charge: withCurrency(currency, charge),
    total: withCurrency(currency, total),
    newBalance: withCurrency(currency, newBalanceText(balance, total, decimals)),
  };
}
