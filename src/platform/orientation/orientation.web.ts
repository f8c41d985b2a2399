/*
 * Satisfies the orientation port in browsers by resolving without locking anything.
 */
import type { OrientationPort } from './types';

export function createOrientation(): OrientationPort {
  return { lockPortrait: async () => undefined };
}
