/*
 * Records haptic calls by name instead of touching a device; `void` discards the number `push`
 * returns, matching `Promise<void>`.
 */
import type { HapticsPort } from './types';

export interface FakeHaptics extends HapticsPort {
  /** Every call in order: "heavyImpact" or "vibrate". */
  readonly calls: string[];
}

export function createFakeHaptics(): FakeHaptics {
  const calls: string[] = [];
  return {
    calls,
    heavyImpact: async () => void calls.push('heavyImpact'),
    vibrate: async () => void calls.push('vibrate'),
  };
}
