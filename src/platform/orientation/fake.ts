/*
 * Stands in for the orientation port and counts lock requests without turning any screen.
 */
import type { OrientationPort } from './types';

export interface FakeOrientation extends OrientationPort {
  locks: number;
}

export function createFakeOrientation(): FakeOrientation {
  const fake: FakeOrientation = {
    locks: 0,
    lockPortrait: async () => void fake.locks++,
  };
  return fake;
}
