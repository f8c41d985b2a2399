/*
 * Maps screen keys to functions that require a screen's module and return its component. The route
 * table passes these functions on uncalled, through `page` or `pageWithArguments`, and `screenOf`
 * receives them when a route's component is first made; a preload can cause that as well as an
 * opening, and `once` keeps the result. The order of the entries here has no effect, because the
 * route table sets its own. The table reads the keys by name, so renaming one means changing its
 * route too.
 */
import type { ScreenModule } from './deferred_screen';

/**
 * Each built screen's module, loaded in place at its route's first opening. The Android
 * bundle is one file, so nothing is fetched; the web build has its own table
 * (`screen_modules.web.ts`) with the same keys.
 */
export const screenModules = {
  // The `require` stays inside the arrow function so that building this object runs no screen
  // module; as a static import, the screen's code would run as soon as this table loads. The path
  // has to be a literal string, because Metro resolves `require` calls while bundling and cannot
  // follow a computed one.
  splashScreen: () => require('@/view/screens/splash/splash_screen').SplashScreen,
  loginScreen: () => require('@/view/screens/auth/login/login_screen').LoginScreen,
  // Mounted through `readForgetPasswordArguments`: opened without an argument, the screen gets
  // `countries: []`, while a list holding one malformed country is refused as a whole.
  forgotPasswordScreen: () =>
    require('@/view/screens/auth/forget_password/forget_password_screen').ForgetPasswordScreen,
  registrationScreen: () =>
    require('@/view/screens/auth/registration/registration_screen').RegistrationScreen,
  bottomNavBar: () => require('@/view/components/bottom-nav-bar/bottom_nav_bar').BottomNavBar,
  addMoneyScreen: () =>
    require('@/view/screens/add-money/add_money/add_money_screen').AddMoneyScreen,
  // Shares `readWebPageArguments` with `myWebViewScreen`, so both screens take the page address as
  // the prop `url`. An argument that is not text makes the route render nothing.
  addMoneyWebScreen: () =>
    require('@/view/screens/add-money/add_money/add_money_web_view').AddMoneyWebView,
  bankTransferScreen: () =>
    require('@/view/screens/bank-transfer/bank_transfer_screen').BankTransferScreen,
  addNewBankScreen: () =>
    require('@/view/screens/bank-transfer/add_new_bank_screen').AddNewBankScreen,
  bankTransferAmountScreen: () =>
    require('@/view/screens/bank-transfer/bank_transfer_amount_screen').BankTransferAmountScreen,
  bankTransferPinScreen: () =>
    require('@/view/screens/bank-transfer/bank_transfer_pin_screen').BankTransferPinScreen,
  bankTransferSuccessScreen: () =>
    require('@/view/screens/bank-transfer/bank_transfer_success_screen').BankTransferSuccessScreen,
  bankTransferHistoryScreen: () =>
    require('@/view/screens/bank-transfer/bank_transfer_history_screen').BankTransferHistoryScreen,
  addMoneyHistoryScreen: () =>
    require('@/view/screens/add-money/add_money_history/add_money_history_screen')
      .AddMoneyHistoryScreen,
  createVoucherScreen: () =>
    require('@/view/screens/voucher/create_voucher/create_voucher').CreateVoucherScreen,
  // Registered with `page`, which hands the screen `language` and nothing else. The OTP reply this
  // route can be given is therefore not a prop; the same holds for `requestToMeScreen`.
  myVoucherScreen: () =>
    require('@/view/screens/voucher/my_voucher/my_voucher_screen').MyVoucherScreen,
  redeemLogScreen: () =>
    require('@/view/screens/voucher/redeem_log/redeem_log_screen').RedeemLogScreen,
  sendMoneyScreen: () =>
    require('@/view/screens/sendmoney/send_mone_screen/send_money_screen').SendmoneyScreen,
  // The scanned [name, number] pair that may come with this route does not pass through an
  // argument reader, so its shape is checked at compile time by `RouteArgs` and not by
  // `acceptsArguments`.
  sendMoneyAmountScreen: () =>
    require('@/view/screens/sendmoney/send_money_amount_screen/send_money_amount_screen')
      .SendMoneyAmountScreen,
  sendMoneyPinScreen: () =>
    require('@/view/screens/sendmoney/send_money_pin_screen/send_money_pin_screen')
      .SendMoneyPinScreen,
  // The success routes are plain `page` entries although `RouteArgs` requires a reply for them:
  // `acceptsArguments` finds no reader under their names and returns true whatever it is given.
  sendMoneySuccessScreen: () =>
    require('@/view/screens/sendmoney/send_money_success/send_money_success_screen')
      .SendMoneySuccessScreen,
  sendMoneyHistoryScreen: () =>
    require('@/view/screens/sendmoney/send_money_history/send_money_history_screen')
      .SendMoneyHistoryScreen,
  requestToMeScreen: () =>
    require('@/view/screens/request-money/request_to_me/request_to_me_screen').RequestToMeScreen,
  requestMoneyScreen: () =>
    require('@/view/screens/request-money/request_money_screen/request_money_screen')
      .RequestMoneyScreen,
  requestMoneyAmountScreen: () =>
    require('@/view/screens/request-money/request_money_amount_screen/request_money_amount_screen')
      .RequestMoneyAmountScreen,
  requestMoneyPinScreen: () =>
    require('@/view/screens/request-money/request_money_pin_screen/request_money_pin_screen')
      .RequestMoneyPinScreen,
  exchangeMoneyScreen: () =>
    require('@/view/screens/exchange/exchange_money_screen').ExchangeMoneyScreen,
  cashOutScreen: () =>
    require('@/view/screens/cash-out/cash_out_screen/cash_out_screen').CashOutScreen,
  cashOutAmountScreen: () =>
    require('@/view/screens/cash-out/cash_out_amount_screen/cash_out_amount_screen')
      .CashOutAmountScreen,
  cashOutPinScreen: () =>
    require('@/view/screens/cash-out/cash_out_pin_screen/cash_out_pin_screen').CashOutPinScreen,
  cashOutSuccessScreen: () =>
    require('@/view/screens/cash-out/cash_out_success_screen/cash_out_success_screen')
      .CashoutSuccessScreen,
  cashOutHistoryScreen: () =>
    require('@/view/screens/cash-out/cash_out_history_screen/cash_out_history_screen')
      .CashoutHistoryScreen,
  makePaymentScreen: () =>
    require('@/view/screens/make-payment/make_payment_screen/make_payment_screen')
      .MakePaymentScreen,
  makePaymentAmountScreen: () =>
    require('@/view/screens/make-payment/make_payment_amount_screen/make_payment_amount_screen')
      .MakePaymentAmountScreen,
  makePaymentPinScreen: () =>
    require('@/view/screens/make-payment/make_payment_pin_screen/make_payment_pin_screen')
      .MakePaymentPinScreen,
  makePaymentSuccessScreen: () =>
    require('@/view/screens/make-payment/make_payment_success_screen/make_payment_success_screen')
      .MakePaymentSuccessScreen,
  makePaymentHistoryScreen: () =>
    require('@/view/screens/make-payment/make_payment_history_screen/make_payment_history_screen')
      .MakePaymentHistoryScreen,
  // The property after `require` must match the module's export letter for letter. `require` gives
  // an untyped value, so a mismatch passes the type check and yields undefined when the screen is
  // loaded.
  rechargeOperatorScreen: () =>
    require('@/view/screens/recharge/recharge_operator_screen').ReachargeOparatorScreen,
  rechargeScreen: () => require('@/view/screens/recharge/recharge_screen').RechargeScreen,
  rechargeAmountScreen: () =>
    require('@/view/screens/recharge/recharge_amount_screen').RechargeAmountScreen,
  rechargePinScreen: () => require('@/view/screens/recharge/recharge_pin_screen').RechargePinScreen,
  rechargeSuccessScreen: () =>
    require('@/view/screens/recharge/recharge_success_screen').RechargeSuccessScreen,
  rechargeHistoryScreen: () =>
    require('@/view/screens/recharge/recharge_history_screen').RechargeHistoryScreen,
  donationHomeScreen: () =>
    require('@/view/screens/donation/donation_home_screen').DonationHomeScreen,
  donationAmountScreen: () =>
    require('@/view/screens/donation/donation_amount_screen').DonationAmountScreen,
  donationPinScreen: () => require('@/view/screens/donation/donation_pin_screen').DonationPinScreen,
  donationSuccessScreen: () =>
    require('@/view/screens/donation/donation_success_screen').DonationSuccessScreen,
  donationHistoryScreen: () =>
    require('@/view/screens/donation/donation_history_screen').DonationHistoryScreen,
  myQrCodeScreen: () =>
    require('@/view/screens/qr_code/my_qr_code/my_qr_code_screen').MyQrCodeScreen,
  // Opened without an argument, the screen gets "-1" for both `expectedKind` and `nextRoute`. A
  // list with just one item is refused rather than filled up with "-1".
  qrCodeScannerScreen: () =>
    require('@/view/screens/qr_code/qr_code_scanner/qr_code_scanner_screen').QrCodeScannerScreen,
  payBillHistoryScreen: () =>
    require('@/view/screens/pay-bill/pay_bill_history_screen').PaybillHistoryScreen,
  payBillHomeScreen: () =>
    require('@/view/screens/pay-bill/pay_bill_home_screen').PaybillHomeScreen,
  // The key follows the route name and not the module: the organization step of a bill payment
  // lives in `pay_bill_screen`.
  payBillOrganizationScreen: () => require('@/view/screens/pay-bill/pay_bill_screen').PaybillScreen,
  payBillAmountScreen: () =>
    require('@/view/screens/pay-bill/pay_bill_amount_screen').PaybillAmountScreen,
  payBillPinScreen: () => require('@/view/screens/pay-bill/pay_bill_pin_screen').PayBillPinScreen,
  payBillSuccessScreen: () =>
    require('@/view/screens/pay-bill/pay_bill_success_screen').PaybillSuccessScreen,
  myWebViewScreen: () => require('@/view/screens/web_view/mywebview_screen').MyWebViewScreen,
  notificationScreen: () =>
    require('@/view/screens/notification/notification_screen').NotificationScreen,
  privacySettingsScreen: () =>
    require('@/view/screens/privay/privacy_settings_screen').PrivacySettingScreen,
  appPreferenceSettingsScreen: () =>
    require('@/view/screens/preferences/app_preferences_screen').PreferencesScreen,
  helpNSupportScreen: () =>
    require('@/view/screens/helpNsupport/help_n_support_screen').HelpNsupportScreen,
  faqScreen: () => require('@/view/screens/faq/faq_screen').FaqScreen,
  // The drawer's "-1" is not turned into a prop, since this route too is registered with `page`,
  // without an argument reader.
  transactionHistoryScreen: () =>
    require('@/view/screens/transaction/transaction_history_screen').TransactionHistoryRoute,
  // Its three flags are told apart by position alone: [true, false, true] becomes SMS step
  // pending, profile completion not pending, two-factor step pending. The SMS route takes just the
  // last two, so the lists are not interchangeable.
  verifyEmailScreen: () =>
    require('@/view/screens/auth/verification/email_verification_screen').EmailVerificationScreen,
  verifySmsScreen: () =>
    require('@/view/screens/auth/verification/sms_verification_screen').SmsVerificationScreen,
  verifyPassCodeScreen: () =>
    require('@/view/screens/auth/forget_password/verify_forget_pass_screen').VerifyForgetPassScreen,
  resetPassScreen: () =>
    require('@/view/screens/auth/forget_password/reset_password_screen').ResetPasswordScreen,
  // Needs three texts in the order action id, next route, channel. `leading` ignores items after
  // the third, but two items give null and the route then renders nothing.
  otpScreen: () => require('@/view/screens/otp/otp_screen').OtpScreen,
  privacyScreen: () =>
    require('@/view/screens/privacy_policy/privacy_policy_screen').PrivacyPolicyScreen,
  transactionLimitScreen: () =>
    require('@/view/screens/transaction_limit/transaction_limit').TransactionLimit,
  languagesScreen: () => require('@/view/screens/language/language_screen').LanguageScreen,
  profileScreen: () => require('@/view/screens/Profile/profile_screen').ProfileScreen,
  editProfileScreen: () =>
    require('@/view/screens/edit_profile/edit_profile_screen').EditProfileScreen,
  profileCompleteScreen: () =>
    require('@/view/screens/auth/profile_complete/profile_complete_screen').ProfileCompleteScreen,
  changePasswordScreen: () =>
    require('@/view/screens/account/change_password_screen').ChangePasswordScreen,
  removeAccountScreen: () =>
    require('@/view/screens/account/disable_account_screen').DisableAccountScreen,
  // Takes a bare boolean. False is a usable argument, because the reader wraps it in an object and
  // only null counts as refused. This is the sign-in check; `twoFactorSetupScreen` and the `twoFa`
  // entries are separate screens with their own routes.
  twoFactorScreen: () =>
    require('@/view/screens/auth/two_factor/two_factor_verification_screen')
      .TwoFactorVerificationScreen,
  twoFactorSetupScreen: () =>
    require('@/view/screens/auth/two_factor/two_factor_setup_screen').TwoFactorSetupScreen,
  kycScreen: () => require('@/view/screens/auth/kyc/kyc_screen').KycScreen,
  securityInfoScreen: () =>
    require('@/view/screens/security_info/security_info_screen').SecurityInfoScreen,
  setupFingerprintScreen: () =>
    require('@/view/screens/security_info/setup_finger_print_screen').SetupFingerPrintScreen,
  twoFaScreen: () => require('@/view/screens/security_info/twoFa/two_fa_screen').TwoFaScreen,
  twoFaScanScreen: () =>
    require('@/view/screens/security_info/twoFa/two_fa_scan_screen').TwoFaScanScreen,
  twoFaVerifyScreen: () =>
    require('@/view/screens/security_info/twoFa/tw_fa_verify_screen').TwFaVerifyScreen,
  twoFaSuccessScreen: () =>
    require('@/view/screens/security_info/twoFa/two_fa_success_screen').TwoFaSuccessScreen,
} satisfies Record<string, ScreenModule>;

/**
 * A union of the literal keys above. `satisfies` checks the entries without widening the object;
 * annotated as `Record<string, ScreenModule>` instead, this type would become `string` and a
 * mistyped key in the route table would compile.
 */
export type ScreenModuleKey = keyof typeof screenModules;
