/** One registration per feature; add yours here. */
import type { Api } from '../router';
import { registerAddMoney } from './add_money';
import { registerAuth } from './auth';
import { registerCashOut } from './cash_out';
import { registerBankTransfer } from './bank_transfer';
import { registerExchange } from './exchange';
import { registerDonation } from './donation';
import { registerHistory } from './history';
import { registerHome } from './home';
import { registerKyc } from './kyc';
import { registerMakePayment } from './make_payment';
import { registerPayBill } from './pay_bill';
import { registerProfile } from './profile';
import { registerQrCode } from './qr_code';
import { registerRecharge } from './recharge';
import { registerRegistration } from './registration';
import { registerRequestMoney } from './request_money';
import { registerSecurity } from './security';
import { registerSendMoney } from './send_money';
import { registerSettings } from './settings';
import { registerVouchers } from './vouchers';

/**
 * Each call hands the same `api` to one feature, which adds its own routes to it. The exchange,
 * history, home, KYC, payment and bill modules register routes only inside their register
 * function, so importing one is not enough: a feature needs both its import and its call here.
 * Nothing is returned or passed from one call to the next.
 */
export function registerAll(api: Api): void {
  registerSettings(api);
  registerHistory(api);
  registerAuth(api);
  registerHome(api);
  registerRegistration(api);
  registerSendMoney(api);
  registerRequestMoney(api);
  registerExchange(api);
  registerRecharge(api);
  registerDonation(api);
  registerCashOut(api);
  registerMakePayment(api);
  registerAddMoney(api);
  registerBankTransfer(api);
  registerProfile(api);
  registerSecurity(api);
  registerKyc(api);
  registerVouchers(api);
  registerQrCode(api);
  registerPayBill(api);
}
