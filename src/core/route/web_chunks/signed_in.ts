// Web chunk: the screens behind the sign-in.
import { BottomNavBar } from '@/view/components/bottom-nav-bar/bottom_nav_bar';
import { SendmoneyScreen } from '@/view/screens/sendmoney/send_mone_screen/send_money_screen';
import { SendMoneyAmountScreen } from '@/view/screens/sendmoney/send_money_amount_screen/send_money_amount_screen';
import { SendMoneyPinScreen } from '@/view/screens/sendmoney/send_money_pin_screen/send_money_pin_screen';
import { SendMoneySuccessScreen } from '@/view/screens/sendmoney/send_money_success/send_money_success_screen';
import { SendMoneyHistoryScreen } from '@/view/screens/sendmoney/send_money_history/send_money_history_screen';
import { MyWebViewScreen } from '@/view/screens/web_view/mywebview_screen';
import { NotificationScreen } from '@/view/screens/notification/notification_screen';
import { PrivacySettingScreen } from '@/view/screens/privay/privacy_settings_screen';
import { PreferencesScreen } from '@/view/screens/preferences/app_preferences_screen';
import { HelpNsupportScreen } from '@/view/screens/helpNsupport/help_n_support_screen';
import { FaqScreen } from '@/view/screens/faq/faq_screen';
import { TransactionHistoryRoute } from '@/view/screens/transaction/transaction_history_screen';
import { OtpScreen } from '@/view/screens/otp/otp_screen';
import { TransactionLimit } from '@/view/screens/transaction_limit/transaction_limit';

export const screens = {
  bottomNavBar: BottomNavBar,
  sendMoneyScreen: SendmoneyScreen,
  sendMoneyAmountScreen: SendMoneyAmountScreen,
  sendMoneyPinScreen: SendMoneyPinScreen,
  sendMoneySuccessScreen: SendMoneySuccessScreen,
  sendMoneyHistoryScreen: SendMoneyHistoryScreen,
  myWebViewScreen: MyWebViewScreen,
  notificationScreen: NotificationScreen,
  privacySettingsScreen: PrivacySettingScreen,
  appPreferenceSettingsScreen: PreferencesScreen,
  helpNSupportScreen: HelpNsupportScreen,
  faqScreen: FaqScreen,
  transactionHistoryScreen: TransactionHistoryRoute,
  otpScreen: OtpScreen,
  transactionLimitScreen: TransactionLimit,
};
