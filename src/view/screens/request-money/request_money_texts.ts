import { decimalsOf, moneyText } from '@/core/money/money_amount';
import type { RequestMoneyController } from '@/data/controller/request_money/request_money/request_money_controller';
import { walletTotals } from '@/view/components/money/money_flow_page';
import { withCurrency } from '@/view/components/money/money_texts';

// What the request-money screens show, as texts; the views only lay them out.

/**
 * Amount, charge and total with the chosen wallet's code and decimals. A request takes
 * nothing from the wallet, so the balance after it is the balance as it is.
 */
export function requestTotals(c: RequestMoneyController) {
  const wallet = c.selectedWallet;
  const currency = { code: wallet.currencyCode };
  const balance = withCurrency(currency, moneyText(wallet.balance, decimalsOf(wallet)));
  return { ...walletTotals(c), newBalance: balance };
}
