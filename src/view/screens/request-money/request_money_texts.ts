import { decimalsOf, moneyText } from '@/core/money/money_amount';
import type { RequestMoneyController } from '@/data/controller/request_money/request_money/request_money_controller';
import { moneyTotals, withCurrency } from '@/view/components/money/money_texts';

// What the request-money screens show, as texts; the views only lay them out.

/** The payer as the later steps show it: the checked user, else the typed number. */
export function payer(c: RequestMoneyController): { name: string; number: string } {
  return c.counterpart.shown(c.numberController.text);
}

/**
 * Amount, charge and total with the chosen wallet's code and decimals. A request takes
 * nothing from the wallet, so the balance after it is the balance as it is.
 */
export function requestTotals(c: RequestMoneyController) {
  const wallet = c.selectedWallet;
  const currency = { code: wallet.currencyCode };
  const decimals = decimalsOf(wallet);
  const totals = moneyTotals({
    currency,
    decimals,
    amount: c.amount,
    charge: c.charge,
    total: c.totalAmount,
    balance: wallet.balance,
  });
  return { ...totals, newBalance: withCurrency(currency, moneyText(wallet.balance, decimals)) };
}
