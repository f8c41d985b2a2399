/** A kind of biometric check the device offers. */
export type BiometricKind = 'fingerprint' | 'face' | 'iris' | 'weak' | 'strong';

/** The platform's error codes that the app tells apart; anything else is passed on as it came. */
export const BiometricErrorCode = {
  lockedOut: 'LockedOut',
  permanentlyLockedOut: 'PermanentlyLockedOut',
  notAvailable: 'NotAvailable',
  notEnrolled: 'NotEnrolled',
} as const;

export interface BiometricPrompt {
  /** Shown in the system prompt. */
  localizedReason: string;
  /** No fallback to the device PIN or pattern. */
  biometricOnly: boolean;
  /** The platform's own dialogs for missing or unenrolled sensors. */
  useErrorDialogs: boolean;
  /** Keep the prompt alive while the app goes to the background and back. */
  stickyAuth: boolean;
  /** Ask for an explicit confirmation where the platform supports it. */
  sensitiveTransaction: boolean;
}

/**
 * What one prompt ended in: the user passed, did not pass (cancelled, or the sensor refused),
 * or the platform reported an error code instead of an answer.
 */
export type BiometricAnswer =
  { kind: 'authenticated' } | { kind: 'notAuthenticated' } | { kind: 'error'; code: string };

export interface BiometricsPort {
  /** Whether the device can check the user at all. */
  isDeviceSupported(): Promise<boolean>;
  /** The enrolled kinds, in the platform's order; empty when none is enrolled. */
  getAvailableBiometrics(): Promise<BiometricKind[]>;
  authenticate(prompt: BiometricPrompt): Promise<BiometricAnswer>;
}
