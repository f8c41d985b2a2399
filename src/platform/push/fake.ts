import type { PushListener, PushMessage, PushPort } from './types';

export interface FakePush extends PushPort {
  token: string | null;
  starts: number;
  permissionRequests: number;
  /** Delivers a message as if it arrived in the foreground; resolves once every listener is done. */
  deliverForeground(message: PushMessage): Promise<void>;
  /** Runs the background handler on a message, as the push service does while the app is away. */
  deliverBackground(message: PushMessage): Promise<void>;
  /** The service hands out a new token. */
  refreshToken(token: string): void;
  readonly hasBackgroundHandler: boolean;
}

export function createFakePush(): FakePush {
  const listeners = new Set<PushListener>();
  const refreshListeners = new Set<(token: string) => void>();
  let background: ((message: PushMessage) => Promise<void>) | null = null;
  const fake: FakePush = {
    token: 'fake-device-token',
    starts: 0,
    permissionRequests: 0,
    start: async () => void fake.starts++,
    requestPermission: async () => void fake.permissionRequests++,
    onMessage(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    setBackgroundMessageHandler(handler) {
      background = handler;
    },
    getToken: async () => fake.token,
    onTokenRefresh(listener) {
      refreshListeners.add(listener);
      return () => refreshListeners.delete(listener);
    },
    async deliverForeground(message) {
      await Promise.all([...listeners].map((listener) => listener(message)));
    },
    async deliverBackground(message) {
      if (background) await background(message);
    },
    refreshToken(token) {
      fake.token = token;
      for (const listener of [...refreshListeners]) listener(token);
    },
    get hasBackgroundHandler() {
      return background !== null;
    },
  };
  return fake;
}
