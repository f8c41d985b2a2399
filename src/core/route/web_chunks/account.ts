// Web chunk: the screens a user can reach before signing in, beside the login screen.
import { ForgetPasswordScreen } from '@/view/screens/auth/forget_password/forget_password_screen';
import { RegistrationScreen } from '@/view/screens/auth/registration/registration_screen';
import { EmailVerificationScreen } from '@/view/screens/auth/verification/email_verification_screen';
import { SmsVerificationScreen } from '@/view/screens/auth/verification/sms_verification_screen';
import { VerifyForgetPassScreen } from '@/view/screens/auth/forget_password/verify_forget_pass_screen';
import { ResetPasswordScreen } from '@/view/screens/auth/forget_password/reset_password_screen';
import { PrivacyPolicyScreen } from '@/view/screens/privacy_policy/privacy_policy_screen';
import { LanguageScreen } from '@/view/screens/language/language_screen';

/**
 * Maps screen keys to components for the `account` loader in screen_modules.web.ts, which imports
 * this chunk and reads `screens[key]`. Building the object reads each import, so all these screen
 * modules have run before the first of them opens. A key must also be a `ScreenModuleKey`, while
 * the component's name is free: `verifyPassCodeScreen` gives `VerifyForgetPassScreen`.
 */
export const screens = {
  forgotPasswordScreen: ForgetPasswordScreen,
  registrationScreen: RegistrationScreen,
  verifyEmailScreen: EmailVerificationScreen,
  verifySmsScreen: SmsVerificationScreen,
  verifyPassCodeScreen: VerifyForgetPassScreen,
  resetPassScreen: ResetPasswordScreen,
  privacyScreen: PrivacyPolicyScreen,
  languagesScreen: LanguageScreen,
};
