/*
 * Keeps the endpoint paths of the service in one place, next to the base address they are appended
 * to. The paths are relative, without a leading slash, and a few end in a slash that belongs to
 * the path.
 */
import { AppConfig } from '@/environment';

/** Endpoint paths, joined to the API base URL of the build. */
export const UrlContainer = {
  // Read from AppConfig at each access instead of copied when the module loads, so it follows the
  // configuration's current value.
  get baseUrl(): string {
    return AppConfig.apiBaseUrl;
  },
  generalSettingEndPoint: 'general-setting',
  moduleSettingEndPoint: 'module-setting',
  languageUrl: 'language/',
  transactionHistoryUrl: 'transactions',
  transactionLimitUrl: 'limit-charge',
  notificationSettingsUrl: 'notification/settings',
  privacyPolicyEndPoint: 'policy-pages',
  faqEndPoint: 'faq',
  loginEndPoint: 'login',
  deviceTokenEndPoint: 'get/device/token',
  appBannersEndPoint: 'get-app-banners/',
  countryEndPoint: 'get-countries',
  otpVerify: 'otp-verify',
  otpResend: 'otp-resend',
  dashBoardUrl: 'dashboard',
  logoutUrl: 'logout',
  deleteAccountUrl: 'account/delete',
  registrationEndPoint: 'register',
  authorizationCodeEndPoint: 'authorization',
  verifyEmailEndPoint: 'verify-email',
  verifySmsEndPoint: 'verify-mobile',
  resendVerifyCodeEndPoint: 'resend-verify/',
  forgetPasswordEndPoint: 'password/email',
  passwordVerifyEndPoint: 'password/verify-code',
  resetPasswordEndPoint: 'password/reset',
  sendMoneyUrl: 'send/money',
  checkUserUrl: 'user/exist',
  sendMoneyHistoryUrl: 'send/money/history',
};
