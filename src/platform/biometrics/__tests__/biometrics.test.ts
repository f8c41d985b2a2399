/*
 * Drives the native biometrics adapter against a mocked expo-local-authentication, checking how
 * enrolment, sensor types and security level become kinds, how prompt options are translated and
 * how results become answers. The last test sets the clock by hand, because the adapter tells the
 * two lock-outs apart by how long a prompt took and how earlier prompts on the same port ended.
 */
import * as LocalAuthentication from 'expo-local-authentication';
import { createBiometrics } from '../biometrics';
import { INSTANT_REFUSAL_MS } from '../lockout_reading';

jest.mock('expo-local-authentication', () => ({
  AuthenticationType: { FINGERPRINT: 1, FACIAL_RECOGNITION: 2, IRIS: 3 },
  SecurityLevel: { NONE: 0, SECRET: 1, BIOMETRIC_WEAK: 2, BIOMETRIC_STRONG: 3 },
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  supportedAuthenticationTypesAsync: jest.fn(),
  getEnrolledLevelAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));

const native = jest.mocked(LocalAuthentication);
const prompt = {
  localizedReason: 'Scan your fingerprint to authenticate',
  biometricOnly: true,
  useErrorDialogs: true,
  stickyAuth: true,
  sensitiveTransaction: true,
};

describe('the native biometrics', () => {
  // In the first row types 2 and 1 become face and fingerprint, in that order, and level 3 adds
  // strong. Level 1 adds nothing, and without enrolment the list is empty.
  it.each<[boolean, number[], number, string[]]>([
    [true, [2, 1], 3, ['face', 'fingerprint', 'strong']],
    [true, [2], 2, ['face', 'weak']],
    [true, [1], 1, ['fingerprint']],
    [false, [1], 1, []],
  ])('enrolled %s, types %j, level %i: kinds %j', async (enrolled, types, level, kinds) => {
    native.isEnrolledAsync.mockResolvedValue(enrolled);
    native.supportedAuthenticationTypesAsync.mockResolvedValue(types);
    native.getEnrolledLevelAsync.mockResolvedValue(level);
    await expect(createBiometrics().getAvailableBiometrics()).resolves.toEqual(kinds);
  });

  it('asks for biometrics only, with the reason and a confirmation', async () => {
    native.authenticateAsync.mockResolvedValue({ success: true });
    await expect(createBiometrics().authenticate(prompt)).resolves.toEqual({
      kind: 'authenticated',
    });
    // An exact match: useErrorDialogs and stickyAuth must not reach the module.
    expect(native.authenticateAsync).toHaveBeenCalledWith({
      promptMessage: 'Scan your fingerprint to authenticate',
      disableDeviceFallback: true,
      requireConfirmation: true,
    });
  });

  it.each([
    ['user_cancel', { kind: 'notAuthenticated' }],
    ['authentication_failed', { kind: 'notAuthenticated' }],
    ['not_enrolled', { kind: 'error', code: 'NotEnrolled' }],
    ['not_available', { kind: 'error', code: 'NotAvailable' }],
    ['no_space', { kind: 'error', code: 'no_space' }],
  ])('reads %s as %j', async (error, answer) => {
    native.authenticateAsync.mockResolvedValue({ success: false, error } as never);
    await expect(createBiometrics().authenticate(prompt)).resolves.toEqual(answer);
  });

  it('reads a lock-out that comes back at once after another as permanent', async () => {
    // One port for the whole test, since it holds the lock-out history.
    const port = createBiometrics();
    const now = jest.spyOn(Date, 'now');
    const answerAfter = (ms: number) => {
      // A locked-out prompt reads the clock twice, at its start and at its answer, so the measured
      // time is exactly ms.
      now.mockReturnValueOnce(1_000).mockReturnValueOnce(1_000 + ms);
      native.authenticateAsync.mockResolvedValueOnce({ success: false, error: 'lockout' });
    };
    try {
      answerAfter(5000);
      await expect(port.authenticate(prompt)).resolves.toEqual({
        kind: 'error',
        code: 'LockedOut',
      });
      // After the wait, a prompt refused before any scan: the sensor stays locked.
      answerAfter(INSTANT_REFUSAL_MS - 1);
      await expect(port.authenticate(prompt)).resolves.toEqual({
        kind: 'error',
        code: 'PermanentlyLockedOut',
      });
      // A passed check clears the history: the next lock-out is a temporary one again.
      now.mockReturnValue(1_000);
      native.authenticateAsync.mockResolvedValueOnce({ success: true });
      await port.authenticate(prompt);
      // Ten milliseconds is far below the limit, so only the cleared history makes this temporary.
      answerAfter(10);
      await expect(port.authenticate(prompt)).resolves.toEqual({
        kind: 'error',
        code: 'LockedOut',
      });
    } finally {
      // Runs even when an expectation fails, so later tests get the real clock.
      now.mockRestore();
    }
  });
});
