/*
 * Translates between the app's biometrics port and expo-local-authentication. Each prompt is
 * timed, and its result becomes a pass, a plain non-pass or an error code. Passes and lock-outs
 * also feed a history kept per port, which decides whether the next lock-out is reported as
 * temporary or permanent.
 */
import * as LocalAuthentication from 'expo-local-authentication';
import { LockoutReading } from './lockout_reading';
import { BiometricErrorCode, type BiometricKind, type BiometricsPort } from './types';

/**
 * Partial, so a sensor type without an entry looks up as undefined and is filtered out.
 */
const KINDS: Partial<Record<LocalAuthentication.AuthenticationType, BiometricKind>> = {
  [LocalAuthentication.AuthenticationType.FINGERPRINT]: 'fingerprint',
  [LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION]: 'face',
  [LocalAuthentication.AuthenticationType.IRIS]: 'iris',
};

/** Outcomes in which the user simply did not pass: no code for the app to act on. */
const NOT_PASSED = new Set([
  'user_cancel',
  'system_cancel',
  'app_cancel',
  'authentication_failed',
  'user_fallback',
  'timeout',
]);

export function createBiometrics(): BiometricsPort {
  // Created once per port, because telling the lock-outs apart takes more than one prompt.
  const lockouts = new LockoutReading();
  return {
    async isDeviceSupported() {
      // Without biometric hardware, an enrolled device PIN or pattern still counts as support.
      if (await LocalAuthentication.hasHardwareAsync()) return true;
      const level = await LocalAuthentication.getEnrolledLevelAsync();
      return level !== LocalAuthentication.SecurityLevel.NONE;
    },

    async getAvailableBiometrics() {
      if (!(await LocalAuthentication.isEnrolledAsync())) return [];
      const kinds = (await LocalAuthentication.supportedAuthenticationTypesAsync())
        .map((type) => KINDS[type])
        .filter((kind): kind is BiometricKind => kind !== undefined);
      const level = await LocalAuthentication.getEnrolledLevelAsync();
      // The strength goes after the sensor kinds: a fingerprint at the strong level gives
      // fingerprint, strong.
      if (level === LocalAuthentication.SecurityLevel.BIOMETRIC_STRONG) kinds.push('strong');
      else if (level === LocalAuthentication.SecurityLevel.BIOMETRIC_WEAK) kinds.push('weak');
      return kinds;
    },

    // The module has no sticky or error-dialog switches: Android's prompt handles both itself.
    async authenticate(prompt) {
      const startedAt = Date.now();
      const result = await LocalAuthentication.authenticateAsync({
        promptMessage: prompt.localizedReason,
        disableDeviceFallback: prompt.biometricOnly,
        requireConfirmation: prompt.sensitiveTransaction,
      });
      if (result.success) {
        lockouts.passed();
        return { kind: 'authenticated' };
      }
      // The lock-out history stays untouched here, since a cancelled or failed prompt is no passed
      // check.
      if (NOT_PASSED.has(result.error)) return { kind: 'notAuthenticated' };
      switch (result.error) {
        case 'lockout':
          return { kind: 'error', code: lockouts.lockout(Date.now() - startedAt) };
        case 'not_enrolled':
        case 'passcode_not_set':
          return { kind: 'error', code: BiometricErrorCode.notEnrolled };
        case 'not_available':
          return { kind: 'error', code: BiometricErrorCode.notAvailable };
        default:
          return { kind: 'error', code: result.error };
      }
    },
  };
}
