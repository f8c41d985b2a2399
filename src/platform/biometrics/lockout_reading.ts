import { BiometricErrorCode } from './types';

/** A prompt refused this fast was refused before the user could touch the sensor. */
export const INSTANT_REFUSAL_MS = 1000;

/**
 * The native module reports a temporary and a permanent lock-out alike. A permanent one
 * shows itself as a lock-out that comes back at once, before any scan, after an earlier
 * lock-out with no successful check in between: by then the temporary wait (30 seconds,
 * which the sign-in screen makes the user sit out) is over.
 */
export class LockoutReading {
  private lockedBefore = false;

  /** The code for a lock-out answered `elapsedMs` after the prompt was asked for. */
  lockout(elapsedMs: number): string {
    const permanent = this.lockedBefore && elapsedMs < INSTANT_REFUSAL_MS;
    this.lockedBefore = true;
    return permanent ? BiometricErrorCode.permanentlyLockedOut : BiometricErrorCode.lockedOut;
  }

  /** A passed check ends any lock-out. */
  passed(): void {
    this.lockedBefore = false;
  }
}
