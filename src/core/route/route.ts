import React from 'react';
import { messages, useTr } from '@/core/translation/messages';
import { type ScreenModule, screenOf } from './deferred_screen';
import {
  RouteKeyContext,
  setRouteArgumentCheck,
  setRoutePreloader,
  useNavigatorRouteKey,
  useRouteArgs,
} from './navigator';
import type { CountryArgument } from './route_args';
import { RouteNames as R } from './route_names';
import { screenModules as screens } from './screen_modules';

export { RouteNames, type RouteName } from './route_names';
export type { RouteArgs } from './route_args';

export interface AppRoute {
  name: string;
  /**
   * What the navigator mounts, made at the route's first opening (its screen module is
   * only loaded then); it re-renders the screen on every change of language.
   */
  getComponent: () => React.ComponentType;
  /** The same component, loading it when needed. */
  readonly component: React.ComponentType;
  /** Routes whose screen is built from the route arguments: its props, or null when they are unusable. */
  readArguments?: (args: unknown) => object | null;
}

/** "/otp_screen": [action id, next route, OTP channel]. */
export interface OtpScreenProps {
  actionId: string;
  nextRoute: string;
  otpType: string;
}

/** "/verify_email_screen": [SMS step pending, profile completion pending, two-factor step pending]. */
export interface EmailVerificationScreenProps {
  needSmsVerification: boolean;
  isProfileCompleteEnable: boolean;
  needTwoFactor: boolean;
}

/** "/verify_sms_screen": [profile completion pending, two-factor step pending]. */
export interface SmsVerificationScreenProps {
  isProfileCompleteEnable: boolean;
  needTwoFactor: boolean;
}

/** "/forgot_password_screen": the sign-in's countries, none when it passed none. */
export interface ForgetPasswordScreenProps {
  countries: readonly CountryArgument[];
}

/** "/verify_pass_code_screen": the number the reset code went to. */
export interface VerifyForgetPassScreenProps {
  mobile: string;
}

/** "/reset_pass_screen": [the number, the code the service has just accepted]. */
export interface ResetPasswordScreenProps {
  mobile: string;
  code: string;
}

/** "/two-factor-screen": profile completion still pending. */
export interface TwoFactorVerificationScreenProps {
  isProfileCompleteEnable: boolean;
}

/** "/my_webView_screen" and "/add_money_web_screen": the page address. */
export interface WebPageScreenProps {
  url: string;
}

const isText = (v: unknown): v is string => typeof v === 'string';
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';

/** The first `n` items of a list when each passes `check`; anything else is unusable. */
function leading<T>(args: unknown, n: number, check: (v: unknown) => v is T): T[] | null {
  if (!Array.isArray(args) || args.length < n) return null;
  const items = args.slice(0, n);
  return items.every(check) ? items : null;
}

export const readOtpArguments = (args: unknown): OtpScreenProps | null => {
  const items = leading(args, 3, isText);
  return items && { actionId: items[0], nextRoute: items[1], otpType: items[2] };
};

export const readEmailVerificationArguments = (
  args: unknown,
): EmailVerificationScreenProps | null => {
  const items = leading(args, 3, isBool);
  return (
    items && {
      needSmsVerification: items[0],
      isProfileCompleteEnable: items[1],
      needTwoFactor: items[2],
    }
  );
};

export const readSmsVerificationArguments = (args: unknown): SmsVerificationScreenProps | null => {
  const items = leading(args, 2, isBool);
  return items && { isProfileCompleteEnable: items[0], needTwoFactor: items[1] };
};

const isCountryArgument = (v: unknown): v is CountryArgument =>
  typeof v === 'object' &&
  v !== null &&
  isText((v as CountryArgument).dial_code) &&
  isText((v as CountryArgument).country_code) &&
  ((v as CountryArgument).country === null || isText((v as CountryArgument).country));

export const readForgetPasswordArguments = (args: unknown): ForgetPasswordScreenProps | null => {
  if (args === undefined) return { countries: [] };
  return Array.isArray(args) && args.every(isCountryArgument) ? { countries: args } : null;
};

export const readVerifyForgetPassArguments = (args: unknown): VerifyForgetPassScreenProps | null =>
  isText(args) ? { mobile: args } : null;

export const readResetPasswordArguments = (args: unknown): ResetPasswordScreenProps | null => {
  const items = leading(args, 2, isText);
  return items && { mobile: items[0], code: items[1] };
};

export const readTwoFactorArguments = (args: unknown): TwoFactorVerificationScreenProps | null =>
  isBool(args) ? { isProfileCompleteEnable: args } : null;

/** "/qr_code_scanner_screen": [expected kind, next route], both "-1" when opened without. */
export interface QrCodeScannerScreenProps {
  /** The kind of code wanted ("user", "agent", "merchant"), or "-1" for any. */
  expectedKind: string;
  /** Where a code of that kind leads, or "-1". */
  nextRoute: string;
}

export const readQrCodeScannerArguments = (args: unknown): QrCodeScannerScreenProps | null => {
  if (args === undefined) return { expectedKind: '-1', nextRoute: '-1' };
  const items = leading(args, 2, isText);
  return items && { expectedKind: items[0], nextRoute: items[1] };
};

export const readWebPageArguments = (args: unknown): WebPageScreenProps | null =>
  isText(args) ? { url: args } : null;

function nameOf(Screen: { displayName?: string; name?: string }): string {
  return Screen.displayName ?? Screen.name ?? 'Screen';
}

/** Makes the route's component at the first call and hands out that one ever after. */
function once(make: () => React.ComponentType): () => React.ComponentType {
  let made: React.ComponentType | null = null;
  return () => (made ??= make());
}

function route(
  name: string,
  getComponent: () => React.ComponentType,
  readArguments?: AppRoute['readArguments'],
): AppRoute {
  return {
    name,
    getComponent,
    get component() {
      return getComponent();
    },
    ...(readArguments ? { readArguments } : {}),
  };
}

/**
 * The screen drawn by a route: again on every change of language (`language` is the tables'
 * version), and not each time the navigator redraws its routes (a route's screen takes no
 * navigator props), so that opening or showing a route leaves the screens below as they are.
 */
function routeScreen<P extends object>(load: () => unknown): React.ComponentType<P & Language> {
  const Screen = screenOf(load as ScreenModule) as React.ComponentType<P & Language>;
  const shown = React.memo(Screen);
  shown.displayName = nameOf(Screen);
  return shown;
}

interface Language {
  language: number;
}

/** The screen under its route's key as plain text (`useRouteKey`). */
function keyed(key: string | undefined, screen: React.ReactElement): React.ReactElement {
  return React.createElement(RouteKeyContext.Provider, { value: key }, screen);
}

function useLanguage(): number {
  useTr();
  return messages.getVersion();
}

/** A screen built without arguments; `load` brings in its module at the first opening. */
function page(name: string, load: ScreenModule): AppRoute {
  return route(
    name,
    once(() => {
      const Screen = routeScreen<object>(load);
      function Localized() {
        return keyed(
          useNavigatorRouteKey(),
          React.createElement(Screen, { language: useLanguage() }),
        );
      }
      Localized.displayName = `Route(${nameOf(Screen)})`;
      return Localized;
    }),
  );
}

/** A screen whose builder reads the route arguments into its props. */
function pageWithArguments<P extends object>(
  name: string,
  load: () => React.ComponentType<P> | Promise<React.ComponentType<P>>,
  readArguments: (args: unknown) => P | null,
): AppRoute {
  return route(
    name,
    once(() => {
      const Screen = routeScreen<P>(load);
      function WithArguments() {
        const language = useLanguage();
        const props = readArguments(useRouteArgs());
        const key = useNavigatorRouteKey();
        return props ? keyed(key, React.createElement(Screen, { ...props, language })) : null;
      }
      WithArguments.displayName = `Route(${nameOf(Screen)})`;
      return WithArguments;
    }),
    readArguments,
  );
}

function buildRoutes(): AppRoute[] {
  return [
    page(R.splashScreen, screens.splashScreen),
    page(R.loginScreen, screens.loginScreen),
    pageWithArguments(
      R.forgotPasswordScreen,
      screens.forgotPasswordScreen,
      readForgetPasswordArguments,
    ),
    page(R.changePasswordScreen, screens.changePasswordScreen),
    page(R.registrationScreen, screens.registrationScreen),
    page(R.profileCompleteScreen, screens.profileCompleteScreen),
    page(R.bottomNavBar, screens.bottomNavBar),
    page(R.addMoneyScreen, screens.addMoneyScreen),
    pageWithArguments(R.addMoneyWebScreen, screens.addMoneyWebScreen, readWebPageArguments),
    page(R.addMoneyHistoryScreen, screens.addMoneyHistoryScreen),
    page(R.requestToMeScreen, screens.requestToMeScreen),
    page(R.requestMoneyScreen, screens.requestMoneyScreen),
    page(R.requestMoneyAmountScreen, screens.requestMoneyAmountScreen),
    page(R.requestMoneyPinScreen, screens.requestMoneyPinScreen),
    page(R.createVoucherScreen, screens.createVoucherScreen),
    page(R.redeemLogScreen, screens.redeemLogScreen),
    page(R.myVoucherScreen, screens.myVoucherScreen),
    page(R.rechargeScreen, screens.rechargeScreen),
    page(R.rechargeOperatorScreen, screens.rechargeOperatorScreen),
    page(R.rechargeAmountScreen, screens.rechargeAmountScreen),
    page(R.rechargePinScreen, screens.rechargePinScreen),
    page(R.rechargeSuccessScreen, screens.rechargeSuccessScreen),
    page(R.rechargeHistoryScreen, screens.rechargeHistoryScreen),
    page(R.sendMoneyScreen, screens.sendMoneyScreen),
    page(R.sendMoneyAmountScreen, screens.sendMoneyAmountScreen),
    page(R.sendMoneyPinScreen, screens.sendMoneyPinScreen),
    page(R.sendMoneySuccessScreen, screens.sendMoneySuccessScreen),
    page(R.sendMoneyHistoryScreen, screens.sendMoneyHistoryScreen),
    page(R.cashOutScreen, screens.cashOutScreen),
    page(R.cashOutAmountScreen, screens.cashOutAmountScreen),
    page(R.cashOutPinScreen, screens.cashOutPinScreen),
    page(R.cashOutSuccessScreen, screens.cashOutSuccessScreen),
    page(R.cashOutHistoryScreen, screens.cashOutHistoryScreen),
    page(R.makePaymentScreen, screens.makePaymentScreen),
    page(R.makePaymentAmountScreen, screens.makePaymentAmountScreen),
    page(R.makePaymentPinScreen, screens.makePaymentPinScreen),
    page(R.makePaymentSuccessScreen, screens.makePaymentSuccessScreen),
    page(R.makePaymentHistoryScreen, screens.makePaymentHistoryScreen),
    page(R.bankTransferHistoryScreen, screens.bankTransferHistoryScreen),
    page(R.bankTransferScreen, screens.bankTransferScreen),
    page(R.addNewBankScreen, screens.addNewBankScreen),
    page(R.exchangeMoneyScreen, screens.exchangeMoneyScreen),
    page(R.bankTransferAmountScreen, screens.bankTransferAmountScreen),
    page(R.bankTransferPinScreen, screens.bankTransferPinScreen),
    page(R.bankTransferSuccessScreen, screens.bankTransferSuccessScreen),
    page(R.donationHomeScreen, screens.donationHomeScreen),
    page(R.donationAmountScreen, screens.donationAmountScreen),
    page(R.donationPinScreen, screens.donationPinScreen),
    page(R.donationSuccessScreen, screens.donationSuccessScreen),
    page(R.donationHistoryScreen, screens.donationHistoryScreen),
    page(R.payBillHistoryScreen, screens.payBillHistoryScreen),
    page(R.payBillHomeScreen, screens.payBillHomeScreen),
    page(R.payBillOrganizationScreen, screens.payBillOrganizationScreen),
    page(R.payBillAmountScreen, screens.payBillAmountScreen),
    page(R.payBillPinScreen, screens.payBillPinScreen),
    page(R.payBillSuccessScreen, screens.payBillSuccessScreen),
    pageWithArguments(R.myWebViewScreen, screens.myWebViewScreen, readWebPageArguments),
    page(R.securityInfoScreen, screens.securityInfoScreen),
    page(R.twoFaScreen, screens.twoFaScreen),
    page(R.twoFaScanScreen, screens.twoFaScanScreen),
    page(R.twoFaVerifyScreen, screens.twoFaVerifyScreen),
    page(R.twoFaSuccessScreen, screens.twoFaSuccessScreen),
    page(R.notificationScreen, screens.notificationScreen),
    page(R.privacySettingsScreen, screens.privacySettingsScreen),
    page(R.appPreferenceSettingsScreen, screens.appPreferenceSettingsScreen),
    page(R.helpNSupportScreen, screens.helpNSupportScreen),
    page(R.faqScreen, screens.faqScreen),
    page(R.profileScreen, screens.profileScreen),
    page(R.editProfileScreen, screens.editProfileScreen),
    page(R.transactionHistoryScreen, screens.transactionHistoryScreen),
    page(R.kycScreen, screens.kycScreen),
    pageWithArguments(
      R.verifyEmailScreen,
      screens.verifyEmailScreen,
      readEmailVerificationArguments,
    ),
    pageWithArguments(R.verifySmsScreen, screens.verifySmsScreen, readSmsVerificationArguments),
    pageWithArguments(
      R.verifyPassCodeScreen,
      screens.verifyPassCodeScreen,
      readVerifyForgetPassArguments,
    ),
    pageWithArguments(R.resetPassScreen, screens.resetPassScreen, readResetPasswordArguments),
    pageWithArguments(R.twoFactorScreen, screens.twoFactorScreen, readTwoFactorArguments),
    pageWithArguments(R.otpScreen, screens.otpScreen, readOtpArguments),
    page(R.privacyScreen, screens.privacyScreen),
    page(R.myQrCodeScreen, screens.myQrCodeScreen),
    pageWithArguments(
      R.qrCodeScannerScreen,
      screens.qrCodeScannerScreen,
      readQrCodeScannerArguments,
    ),
    page(R.transactionLimitScreen, screens.transactionLimitScreen),
    page(R.removeAccountScreen, screens.removeAccountScreen),
    page(R.languagesScreen, screens.languagesScreen),
    page(R.twoFactorSetupScreen, screens.twoFactorSetupScreen),
    page(R.setupFingerprintScreen, screens.setupFingerprintScreen),
  ];
}

const routes = buildRoutes();
const argumentReaders = new Map(
  routes.flatMap((r) => (r.readArguments ? [[r.name, r.readArguments] as const] : [])),
);

/** True unless the route's builder reads arguments and cannot use these. */
export function acceptsArguments(name: string, args: unknown): boolean {
  const read = argumentReaders.get(name);
  return !read || read(args) !== null;
}

setRouteArgumentCheck(acceptsArguments);
setRoutePreloader((name) => routes.find((r) => r.name === name)?.getComponent());

/** The one route table, in its fixed order, and every route name as a constant. */
export const RouteHelper = {
  ...R,
  routes: routes as readonly AppRoute[],
};
