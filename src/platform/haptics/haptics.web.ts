/*
 * Imitates haptics with timed browser vibration, resolving quietly where `navigator.vibrate` is
 * absent.
 */
import type { HapticsPort } from './types';

export function createHaptics(): HapticsPort {
  const buzz = async (ms: number) => {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function')
      navigator.vibrate(ms);
  };
  return { heavyImpact: () => buzz(30), vibrate: () => buzz(15) };
}
