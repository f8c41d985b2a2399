/* eslint-disable @typescript-eslint/no-require-imports */
// Web chunk: the profile and its completion, the PIN change, the account deletion, and the
// security pages (two-factor, biometrics, KYC). As in the signed-in chunk, each screen's
// modules are read at its first opening, not when the chunk arrives.
import type React from 'react';

/**
 * Hands out the screens of the `security` group through getters, so the object costs almost
 * nothing to build. The loader's `chunk.screens[key]` runs one getter, whose `require` evaluates
 * that screen's module; later reads get the cached module. Spreading this object or listing its
 * values would run all the getters and lose the delay. `require` is untyped here, so the compiler
 * does not check the export names below: a wrong one yields undefined.
 */
export const screens = {
  get profileScreen(): React.ComponentType {
    return require('@/view/screens/Profile/profile_screen').ProfileScreen;
  },
  get editProfileScreen(): React.ComponentType {
    return require('@/view/screens/edit_profile/edit_profile_screen').EditProfileScreen;
  },
  get profileCompleteScreen(): React.ComponentType {
    return require('@/view/screens/auth/profile_complete/profile_complete_screen')
      .ProfileCompleteScreen;
  },
  get changePasswordScreen(): React.ComponentType {
    return require('@/view/screens/account/change_password_screen').ChangePasswordScreen;
  },
  // The key says remove, but the screen shown is the one exported as `DisableAccountScreen`.
  get removeAccountScreen(): React.ComponentType {
    return require('@/view/screens/account/disable_account_screen').DisableAccountScreen;
  },
  // While the route named `twoFactorScreen` is in `Nav.stack`, `signInCheckPending` in
  // sign_in_check.ts returns true.
  get twoFactorScreen(): React.ComponentType {
    return require('@/view/screens/auth/two_factor/two_factor_verification_screen')
      .TwoFactorVerificationScreen;
  },
  get twoFactorSetupScreen(): React.ComponentType {
    return require('@/view/screens/auth/two_factor/two_factor_setup_screen').TwoFactorSetupScreen;
  },
  get kycScreen(): React.ComponentType {
    return require('@/view/screens/auth/kyc/kyc_screen').KycScreen;
  },
  get securityInfoScreen(): React.ComponentType {
    return require('@/view/screens/security_info/security_info_screen').SecurityInfoScreen;
  },
  get setupFingerprintScreen(): React.ComponentType {
    return require('@/view/screens/security_info/setup_finger_print_screen').SetupFingerPrintScreen;
  },
  get twoFaScreen(): React.ComponentType {
    return require('@/view/screens/security_info/twoFa/two_fa_screen').TwoFaScreen;
  },
  get twoFaScanScreen(): React.ComponentType {
    return require('@/view/screens/security_info/twoFa/two_fa_scan_screen').TwoFaScanScreen;
  },
  // The export is spelled `TwFaVerifyScreen`, unlike the key. Changing it here alone would still
  // compile.
  get twoFaVerifyScreen(): React.ComponentType {
    return require('@/view/screens/security_info/twoFa/tw_fa_verify_screen').TwFaVerifyScreen;
  },
  get twoFaSuccessScreen(): React.ComponentType {
    return require('@/view/screens/security_info/twoFa/two_fa_success_screen').TwoFaSuccessScreen;
  },
};
