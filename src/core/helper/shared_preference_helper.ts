/** Every key the app stores on the phone. Spellings are what stored data already uses. */
export const SharedPreferenceHelper = {
  accessTokenKey: 'access_token',
  accessTokenType: 'access_type',
  userIdKey: 'user_id',
  userEmailKey: 'user_email',
  userNameKey: 'user_name',
  userPhoneNumberKey: 'user_phone_number',
  isPinSet: 'isPinSet',
  rememberMeKey: 'remember me',
  fingerprintEnabled: 'fingerprintEnabled',
  isPinValidationSet: 'isPinValidationSet',
  balanceKey: 'blance',
  generalSettingKey: 'general-setting-key',
  moduleSettingKey: 'module-setting-key',
  quickAmountKey: 'quick-amount',
  languageListKey: 'language-list-key',
  languageCode: 'language_code',
  countryCode: 'country_code',
  fcmDeviceKey: 'device-key',
  resetPassTokenKey: 'reset_pass_token',
  hasNewNotificationKey: 'new-notification-key',
  theme: 'theme',
  passcode: 'passcode',
} as const;

/** Keys that hold secrets: kept in the secure store, never in plain storage. */
export const secureKeys: readonly string[] = [
  SharedPreferenceHelper.accessTokenKey,
  SharedPreferenceHelper.accessTokenType,
  SharedPreferenceHelper.resetPassTokenKey,
  SharedPreferenceHelper.passcode,
];
