/*
 * Maps the two haptic calls onto Expo: an impact style and an Android long-press effect.
 */
import * as Haptics from 'expo-haptics';
import type { HapticsPort } from './types';

export function createHaptics(): HapticsPort {
  return {
    heavyImpact: () => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Heavy),
    vibrate: () => Haptics.performAndroidHapticsAsync(Haptics.AndroidHaptics.Long_Press),
  };
}
