// Web chunk: request money, exchange, cash out, payment, and the QR codes.
import { ExchangeMoneyScreen } from '@/view/screens/exchange/exchange_money_screen';
import { CashOutScreen } from '@/view/screens/cash-out/cash_out_screen/cash_out_screen';
import { CashOutAmountScreen } from '@/view/screens/cash-out/cash_out_amount_screen/cash_out_amount_screen';
import { CashOutPinScreen } from '@/view/screens/cash-out/cash_out_pin_screen/cash_out_pin_screen';
import { CashoutSuccessScreen } from '@/view/screens/cash-out/cash_out_success_screen/cash_out_success_screen';
import { CashoutHistoryScreen } from '@/view/screens/cash-out/cash_out_history_screen/cash_out_history_screen';
import { MakePaymentScreen } from '@/view/screens/make-payment/make_payment_screen/make_payment_screen';
import { MakePaymentAmountScreen } from '@/view/screens/make-payment/make_payment_amount_screen/make_payment_amount_screen';
import { MakePaymentPinScreen } from '@/view/screens/make-payment/make_payment_pin_screen/make_payment_pin_screen';
import { MakePaymentSuccessScreen } from '@/view/screens/make-payment/make_payment_success_screen/make_payment_success_screen';
import { MakePaymentHistoryScreen } from '@/view/screens/make-payment/make_payment_history_screen/make_payment_history_screen';
import { RequestToMeScreen } from '@/view/screens/request-money/request_to_me/request_to_me_screen';
import { RequestMoneyScreen } from '@/view/screens/request-money/request_money_screen/request_money_screen';
import { RequestMoneyAmountScreen } from '@/view/screens/request-money/request_money_amount_screen/request_money_amount_screen';
import { RequestMoneyPinScreen } from '@/view/screens/request-money/request_money_pin_screen/request_money_pin_screen';
import { MyQrCodeScreen } from '@/view/screens/qr_code/my_qr_code/my_qr_code_screen';
import { QrCodeScannerScreen } from '@/view/screens/qr_code/qr_code_scanner/qr_code_scanner_screen';

/**
 * Holds the components that the `transfers` loader of screen_modules.web.ts looks up by key. For
 * example, `transfers('cashOutSuccessScreen')` only returns a function; calling it imports the
 * signed-in chunk, then this one, and resolves to `CashoutSuccessScreen`. All modules imported
 * here are evaluated by then, whichever screen was asked for. The loader sees the values as
 * unknown and casts them to a component, so a value of another kind would pass the type check and
 * fail only when rendered. A new screen needs its entry here and its line in `screenModules`,
 * whose record type demands one for each `ScreenModuleKey`.
 */
export const screens = {
  requestToMeScreen: RequestToMeScreen,
  requestMoneyScreen: RequestMoneyScreen,
  requestMoneyAmountScreen: RequestMoneyAmountScreen,
  requestMoneyPinScreen: RequestMoneyPinScreen,
  exchangeMoneyScreen: ExchangeMoneyScreen,
  cashOutScreen: CashOutScreen,
  cashOutAmountScreen: CashOutAmountScreen,
  cashOutPinScreen: CashOutPinScreen,
  cashOutSuccessScreen: CashoutSuccessScreen,
  cashOutHistoryScreen: CashoutHistoryScreen,
  makePaymentScreen: MakePaymentScreen,
  makePaymentAmountScreen: MakePaymentAmountScreen,
  makePaymentPinScreen: MakePaymentPinScreen,
  makePaymentSuccessScreen: MakePaymentSuccessScreen,
  makePaymentHistoryScreen: MakePaymentHistoryScreen,
  myQrCodeScreen: MyQrCodeScreen,
  qrCodeScannerScreen: QrCodeScannerScreen,
};
