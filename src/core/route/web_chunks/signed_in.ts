/* eslint-disable @typescript-eslint/no-require-imports */
// Web chunk: the screens behind the sign-in. Each screen's modules are read at its first
// opening, not when the chunk arrives: the sign-in waits for the chunk, and reading every
// screen of it at once (their style sheets above all) held the page for a quarter of a
// second on a slow phone.
import type React from 'react';

export const screens = {
  get bottomNavBar(): React.ComponentType {
    return require('@/view/components/bottom-nav-bar/bottom_nav_bar').BottomNavBar;
  },
  get sendMoneyScreen(): React.ComponentType {
    return require('@/view/screens/sendmoney/send_mone_screen/send_money_screen').SendmoneyScreen;
  },
  get sendMoneyAmountScreen(): React.ComponentType {
    return require('@/view/screens/sendmoney/send_money_amount_screen/send_money_amount_screen')
      .SendMoneyAmountScreen;
  },
  get sendMoneyPinScreen(): React.ComponentType {
    return require('@/view/screens/sendmoney/send_money_pin_screen/send_money_pin_screen')
      .SendMoneyPinScreen;
  },
  get sendMoneySuccessScreen(): React.ComponentType {
    return require('@/view/screens/sendmoney/send_money_success/send_money_success_screen')
      .SendMoneySuccessScreen;
  },
  get sendMoneyHistoryScreen(): React.ComponentType {
    return require('@/view/screens/sendmoney/send_money_history/send_money_history_screen')
      .SendMoneyHistoryScreen;
  },
  get myWebViewScreen(): React.ComponentType {
    return require('@/view/screens/web_view/mywebview_screen').MyWebViewScreen;
  },
  get notificationScreen(): React.ComponentType {
    return require('@/view/screens/notification/notification_screen').NotificationScreen;
  },
  get privacySettingsScreen(): React.ComponentType {
    return require('@/view/screens/privay/privacy_settings_screen').PrivacySettingScreen;
  },
  get appPreferenceSettingsScreen(): React.ComponentType {
    return require('@/view/screens/preferences/app_preferences_screen').PreferencesScreen;
  },
  get helpNSupportScreen(): React.ComponentType {
    return require('@/view/screens/helpNsupport/help_n_support_screen').HelpNsupportScreen;
  },
  get faqScreen(): React.ComponentType {
    return require('@/view/screens/faq/faq_screen').FaqScreen;
  },
  get transactionHistoryScreen(): React.ComponentType {
    return require('@/view/screens/transaction/transaction_history_screen').TransactionHistoryRoute;
  },
  get otpScreen(): React.ComponentType {
    return require('@/view/screens/otp/otp_screen').OtpScreen;
  },
  get transactionLimitScreen(): React.ComponentType {
    return require('@/view/screens/transaction_limit/transaction_limit').TransactionLimit;
  },
};
