import { definePort } from '../registry';
import type { BiometricAnswer, BiometricKind, BiometricPrompt, BiometricsPort } from './types';

export { BiometricErrorCode } from './types';
export type { BiometricAnswer, BiometricKind, BiometricPrompt, BiometricsPort };
export const biometrics = definePort<BiometricsPort>('biometrics', () =>
  // Loaded on first use, so that nothing native is touched before the login screen asks.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('./biometrics') as typeof import('./biometrics')).createBiometrics(),
);
