// Web chunk: request money, exchange, cash out, payment, and the QR codes.
import { ExchangeMoneyScreen } from '@/view/screens/exchange/exchange_money_screen';

export const screens = {
  exchangeMoneyScreen: ExchangeMoneyScreen,
};
