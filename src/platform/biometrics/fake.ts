import {
  BiometricErrorCode,
  type BiometricKind,
  type BiometricPrompt,
  type BiometricsPort,
} from './types';

/** What the next prompt ends in. */
export type FakeBiometricAnswer =
  | 'success'
  | 'cancel'
  | 'lockedOut'
  | 'permanentlyLockedOut'
  /** The platform call itself fails. */
  | 'throw';

export interface FakeBiometrics extends BiometricsPort {
  supported: boolean;
  kinds: BiometricKind[];
  /** Answers for the coming prompts, first first; when empty, prompts end in `fallbackAnswer`. */
  answers: FakeBiometricAnswer[];
  fallbackAnswer: FakeBiometricAnswer;
  /** The kinds query fails. */
  failKinds: boolean;
  /** Every prompt shown, in order. */
  readonly prompts: BiometricPrompt[];
}

export function createFakeBiometrics(): FakeBiometrics {
  const fake: FakeBiometrics = {
    supported: false,
    kinds: [],
    answers: [],
    fallbackAnswer: 'cancel',
    failKinds: false,
    prompts: [],
    isDeviceSupported: async () => fake.supported,
    async getAvailableBiometrics() {
      if (fake.failKinds) throw new Error('biometric kinds unavailable');
      return [...fake.kinds];
    },
    async authenticate(prompt) {
      fake.prompts.push(prompt);
      switch (fake.answers.shift() ?? fake.fallbackAnswer) {
        case 'success':
          return { kind: 'authenticated' };
        case 'cancel':
          return { kind: 'notAuthenticated' };
        case 'lockedOut':
          return { kind: 'error', code: BiometricErrorCode.lockedOut };
        case 'permanentlyLockedOut':
          return { kind: 'error', code: BiometricErrorCode.permanentlyLockedOut };
        case 'throw':
          throw new Error('biometric prompt failed');
      }
    },
  };
  return fake;
}
