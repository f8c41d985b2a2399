/*
 * Locks the screen through expo-screen-orientation; a failed lock rejects the returned promise.
 */
import * as ScreenOrientation from 'expo-screen-orientation';
import type { OrientationPort } from './types';

export function createOrientation(): OrientationPort {
  return {
    lockPortrait: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT),
  };
}
