import type React from 'react';
import type { ScreenModule } from './deferred_screen';
import type { ScreenModuleKey } from './screen_modules';

type Chunk = { screens: Record<string, unknown> };

/** A screen from a chunk, fetched once at the first opening of any of its screens. */
function from<C extends Chunk>(load: () => Promise<C>) {
  return (key: keyof C['screens'] & ScreenModuleKey): ScreenModule =>
    () =>
      load().then((chunk) => chunk.screens[key] as React.ComponentType);
}
const account = from(() => import('./web_chunks/account'));
const signedInChunk = () => import('./web_chunks/signed_in');
const signedIn = from(signedInChunk);
/**
 * A group of flows: a chunk of its own, fetched at the first opening of one of its screens
 * once the signed-in chunk has run, since the modules it shares with that chunk or with another
 * group are there (`metro/signed_in_chunks.js` plans it). A new group: its file in
 * `web_chunks/`, its line here, and its name in that plan's list.
 */
const group = <C extends Chunk>(load: () => Promise<C>) => from(() => signedInChunk().then(load));
const transfers = group(() => import('./web_chunks/transfers'));
const funding = group(() => import('./web_chunks/funding'));
const security = group(() => import('./web_chunks/security'));
const services = group(() => import('./web_chunks/services'));

/**
 * Web: the splash and the login screen come with the main script; the other screens are in
 * chunks, fetched when one of their screens first opens: what can be reached before signing
 * in, what lies behind it (home, the money kit and the views the flows share), and the groups
 * of flows (`transfers`: request money, exchange, cash out, payment, QR codes; `funding`: add
 * money, bank transfers, vouchers; `services`: recharge, bills, donations; `security`: profile
 * and security). Expo moves a module that two chunks share into the common script every start
 * fetches, but for the groups the build keeps it in the signed-in chunk.
 */
export const screenModules: Record<ScreenModuleKey, ScreenModule> = {
  splashScreen: () => require('@/view/screens/splash/splash_screen').SplashScreen,
  loginScreen: () => require('@/view/screens/auth/login/login_screen').LoginScreen,
  forgotPasswordScreen: account('forgotPasswordScreen'),
  registrationScreen: account('registrationScreen'),
  bottomNavBar: signedIn('bottomNavBar'),
  addMoneyScreen: funding('addMoneyScreen'),
  addMoneyWebScreen: funding('addMoneyWebScreen'),
  addMoneyHistoryScreen: funding('addMoneyHistoryScreen'),
  bankTransferScreen: funding('bankTransferScreen'),
  addNewBankScreen: funding('addNewBankScreen'),
  bankTransferAmountScreen: funding('bankTransferAmountScreen'),
  bankTransferPinScreen: funding('bankTransferPinScreen'),
  bankTransferSuccessScreen: funding('bankTransferSuccessScreen'),
  bankTransferHistoryScreen: funding('bankTransferHistoryScreen'),
  createVoucherScreen: funding('createVoucherScreen'),
  myVoucherScreen: funding('myVoucherScreen'),
  redeemLogScreen: funding('redeemLogScreen'),
  sendMoneyScreen: signedIn('sendMoneyScreen'),
  sendMoneyAmountScreen: signedIn('sendMoneyAmountScreen'),
  sendMoneyPinScreen: signedIn('sendMoneyPinScreen'),
  sendMoneySuccessScreen: signedIn('sendMoneySuccessScreen'),
  sendMoneyHistoryScreen: signedIn('sendMoneyHistoryScreen'),
  requestToMeScreen: transfers('requestToMeScreen'),
  requestMoneyScreen: transfers('requestMoneyScreen'),
  requestMoneyAmountScreen: transfers('requestMoneyAmountScreen'),
  requestMoneyPinScreen: transfers('requestMoneyPinScreen'),
  exchangeMoneyScreen: transfers('exchangeMoneyScreen'),
  cashOutScreen: transfers('cashOutScreen'),
  cashOutAmountScreen: transfers('cashOutAmountScreen'),
  cashOutPinScreen: transfers('cashOutPinScreen'),
  cashOutSuccessScreen: transfers('cashOutSuccessScreen'),
  cashOutHistoryScreen: transfers('cashOutHistoryScreen'),
  makePaymentScreen: transfers('makePaymentScreen'),
  makePaymentAmountScreen: transfers('makePaymentAmountScreen'),
  makePaymentPinScreen: transfers('makePaymentPinScreen'),
  makePaymentSuccessScreen: transfers('makePaymentSuccessScreen'),
  makePaymentHistoryScreen: transfers('makePaymentHistoryScreen'),
  rechargeOperatorScreen: services('rechargeOperatorScreen'),
  rechargeScreen: services('rechargeScreen'),
  rechargeAmountScreen: services('rechargeAmountScreen'),
  rechargePinScreen: services('rechargePinScreen'),
  rechargeSuccessScreen: services('rechargeSuccessScreen'),
  rechargeHistoryScreen: services('rechargeHistoryScreen'),
  donationHomeScreen: services('donationHomeScreen'),
  donationAmountScreen: services('donationAmountScreen'),
  donationPinScreen: services('donationPinScreen'),
  donationSuccessScreen: services('donationSuccessScreen'),
  donationHistoryScreen: services('donationHistoryScreen'),
  myQrCodeScreen: transfers('myQrCodeScreen'),
  qrCodeScannerScreen: transfers('qrCodeScannerScreen'),
  payBillHistoryScreen: services('payBillHistoryScreen'),
  payBillHomeScreen: services('payBillHomeScreen'),
  payBillOrganizationScreen: services('payBillOrganizationScreen'),
  payBillAmountScreen: services('payBillAmountScreen'),
  payBillPinScreen: services('payBillPinScreen'),
  payBillSuccessScreen: services('payBillSuccessScreen'),
  myWebViewScreen: signedIn('myWebViewScreen'),
  notificationScreen: signedIn('notificationScreen'),
  privacySettingsScreen: signedIn('privacySettingsScreen'),
  appPreferenceSettingsScreen: signedIn('appPreferenceSettingsScreen'),
  helpNSupportScreen: signedIn('helpNSupportScreen'),
  faqScreen: signedIn('faqScreen'),
  transactionHistoryScreen: signedIn('transactionHistoryScreen'),
  verifyEmailScreen: account('verifyEmailScreen'),
  verifySmsScreen: account('verifySmsScreen'),
  verifyPassCodeScreen: account('verifyPassCodeScreen'),
  resetPassScreen: account('resetPassScreen'),
  otpScreen: signedIn('otpScreen'),
  privacyScreen: account('privacyScreen'),
  transactionLimitScreen: signedIn('transactionLimitScreen'),
  languagesScreen: account('languagesScreen'),
  profileScreen: security('profileScreen'),
  editProfileScreen: security('editProfileScreen'),
  profileCompleteScreen: security('profileCompleteScreen'),
  changePasswordScreen: security('changePasswordScreen'),
  removeAccountScreen: security('removeAccountScreen'),
  // Reached at sign-in: fetched when the sign-in opens it, nothing of it before.
  twoFactorScreen: security('twoFactorScreen'),
  twoFactorSetupScreen: security('twoFactorSetupScreen'),
  kycScreen: security('kycScreen'),
  securityInfoScreen: security('securityInfoScreen'),
  setupFingerprintScreen: security('setupFingerprintScreen'),
  twoFaScreen: security('twoFaScreen'),
  twoFaScanScreen: security('twoFaScanScreen'),
  twoFaVerifyScreen: security('twoFaVerifyScreen'),
  twoFaSuccessScreen: security('twoFaSuccessScreen'),
};
