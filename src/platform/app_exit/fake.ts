/*
 * Counts exit requests instead of ending anything, so a test can assert on them.
 */
import type { AppExitPort } from './types';

export interface FakeAppExit extends AppExitPort {
  exits: number;
}

export function createFakeAppExit(): FakeAppExit {
  const fake: FakeAppExit = {
    exits: 0,
    exitApp: () => void fake.exits++,
  };
  return fake;
}
