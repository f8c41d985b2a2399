import { AppConfig } from '@/environment';

/** Endpoint paths, joined to the API base URL of the build. */
export const UrlContainer = {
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
};
