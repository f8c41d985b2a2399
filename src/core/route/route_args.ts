import type { ResponseModel } from '@/data/model/global/response_model/response_model';
import type { RouteName } from './route_names';

/** A counterpart read from a scanned QR code: its user name and mobile number. */
export type Counterpart = [name: string, number: string];

/** What a finished operation hands its result screen: the reply of the submit or of the OTP check. */
export type OperationResult = [reply: ResponseModel];

/** One country of the sign-in's country list, as the forgotten-PIN screen receives it. */
export interface CountryArgument {
  country: string | null;
  dial_code: string;
  country_code: string;
}

/**
 * The one value each route receives with a navigation; `undefined` where it takes none.
 * A type that admits `undefined` makes the argument optional. Route arguments stay in
 * memory only, so they never carry a PIN or a token.
 */
export interface RouteArgs {
  '/splash_screen': undefined;
  '/login_screen': undefined;
  '/forgot_password_screen': readonly CountryArgument[] | undefined;
  '/change_password_screen': undefined;
  '/registration_screen': undefined;
  '/profile_complete_screen': undefined;
  '/bottom_nav_bar': undefined;
  '/add_money_screen': undefined;
  /** The payment gateway's page address. */
  '/add_money_web_screen': string;
  '/add_money_history_screen': undefined;
  /** Given the OTP check's reply when a code confirmed an accepted request. */
  '/request_to_me_screen': OperationResult | undefined;
  '/request_money_screen': undefined;
  '/request_money_amount_screen': Counterpart | undefined;
  '/request_money_pin_screen': undefined;
  '/create_voucher_screen': undefined;
  '/redeem_log_screen': undefined;
  /** Given the OTP check's reply when a code confirmed a new voucher. */
  '/my_voucher_screen': OperationResult | undefined;
  '/recharge_screen': undefined;
  '/recharge_opartor_screen': undefined;
  '/recharge_amount_screen': undefined;
  '/recharge_pin_screen': undefined;
  '/recharge_success_screen': OperationResult;
  '/recharge_history_screen': undefined;
  '/send_money': undefined;
  '/sendMoney_amount': Counterpart | undefined;
  '/sendMoney_pin': undefined;
  '/sendMoney_success': OperationResult;
  '/SendMoney_history': undefined;
  '/cash_out_screen': undefined;
  '/cash_out_amount_screen': Counterpart | undefined;
  '/cash_out_pin_screen': undefined;
  '/cash_out_success_screen': OperationResult;
  '/cash_out_history_screen': undefined;
  '/make_payment_screen': undefined;
  '/make_payment_amount_screen': Counterpart | undefined;
  '/make_payment_pin_screen': undefined;
  '/make_payment_success_screen': OperationResult;
  '/make_payment_history_screen': undefined;
  '/bank_transfer_history_screen': undefined;
  '/bank_transfer_screen': undefined;
  '/add_new_bank_screen': undefined;
  '/exchange_money_screen': undefined;
  '/bank_transfer_Amount_screen': undefined;
  '/bank_transfer_pin_screen': undefined;
  '/bank_transfer_success_screen': OperationResult;
  '/donation_home_screen': undefined;
  '/donation_Amount_screen': undefined;
  '/donation_Pin_screen': undefined;
  '/donation_success_screen': OperationResult;
  '/donation_history_screen': undefined;
  '/pay_bill_history_screen': undefined;
  '/pay_bill_home_screen': undefined;
  '/pay_bill_organization_screen': undefined;
  '/pay_bill_amount_screen': undefined;
  '/pay_bill_pin_screen': undefined;
  '/pay_bill_success_screen': OperationResult;
  /** The page address. */
  '/my_webView_screen': string;
  '/security_info_screen': undefined;
  '/twoFa_screen': undefined;
  '/twoFa_scan_screen': undefined;
  '/twoFa_verify_screen': undefined;
  '/twoFa_success_screen': undefined;
  '/notification_screen': undefined;
  '/privacy_settings_screen': undefined;
  '/app_preference_settings_screen': undefined;
  '/help_n_support_screen': undefined;
  '/faq_screen': undefined;
  '/profile_screen': undefined;
  '/edit_profile_screen': undefined;
  /** "-1" from the drawer, which gives the screen its back button. */
  '/transaction_history_screen': string | undefined;
  '/kyc_screen': undefined;
  '/verify_email_screen': [
    needSmsVerification: boolean,
    isProfileCompleteEnable: boolean,
    needTwoFactor: boolean,
  ];
  '/verify_sms_screen': [isProfileCompleteEnable: boolean, needTwoFactor: boolean];
  /** The number the reset code went to. */
  '/verify_pass_code_screen': string;
  /** The number and the code the service has just accepted. */
  '/reset_pass_screen': [mobile: string, code: string];
  /** True while profile completion is still pending. */
  '/two-factor-screen': boolean;
  /** An empty next route makes the OTP screen just close. */
  '/otp_screen': [actionId: string, nextRoute: string, otpType: string];
  '/privacy_screen': undefined;
  '/my_qr_code_screen': undefined;
  /** The kind of code expected and the route it leads to; none accepts any kind. */
  '/qr_code_scanner_screen': [expectedKind: string, nextRoute: string] | undefined;
  '/transaction_screen': undefined;
  '/remove_account_screen': undefined;
  /** Any text marks an opening from the start-up, which leads on to the login route. */
  '/languages_screen': string | undefined;
  '/two-factor-setup-screen': undefined;
  '/setupFingerprint_screen': undefined;
}

/** The routes a finished operation leads to: those that take the operation's reply. */
export type ResultRoute = {
  [N in RouteName]: OperationResult extends RouteArgs[N] ? N : never;
}[RouteName];

/** The routes a scanned code leads to: those that take the code owner's [name, number]. */
export type CounterpartRoute = {
  [N in RouteName]: Counterpart extends RouteArgs[N] ? N : never;
}[RouteName];

/** The argument list a navigation to `N` takes: none, optional or required. */
export type ArgsOf<N extends RouteName> = [undefined] extends [RouteArgs[N]]
  ? [args?: RouteArgs[N]]
  : [args: RouteArgs[N]];

// Every route name has its entry, and the map names no other route.
type CoversEveryRoute = [
  Exclude<RouteName, keyof RouteArgs>,
  Exclude<keyof RouteArgs, RouteName>,
] extends [never, never]
  ? true
  : false;
const _coversEveryRoute: CoversEveryRoute = true;
