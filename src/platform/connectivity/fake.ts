import type { ConnectivityPort } from './types';

export interface FakeConnectivity extends ConnectivityPort {
  /** What the next checks report. */
  online: boolean;
  /** When set, the next check fails with this message (then it is cleared). */
  failNext: string | null;
  /** How many checks were made. */
  checks: number;
  setOnline(online: boolean): void;
}

export function createFakeConnectivity(online = true): FakeConnectivity {
  const fake: FakeConnectivity = {
    online,
    failNext: null,
    checks: 0,
    setOnline(value) {
      fake.online = value;
    },
    async isConnected() {
      fake.checks++;
      if (fake.failNext !== null) {
        const message = fake.failNext;
        fake.failNext = null;
        throw new Error(message);
      }
      return fake.online;
    },
  };
  return fake;
}
