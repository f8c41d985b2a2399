import { BiometricErrorCode, type BiometricsPort } from './types';

// The browser build offers no biometric sign-in.
export function createBiometrics(): BiometricsPort {
  return {
    isDeviceSupported: async () => false,
    getAvailableBiometrics: async () => [],
    authenticate: async () => ({ kind: 'error', code: BiometricErrorCode.notAvailable }),
  };
}
