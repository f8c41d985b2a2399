import type { PushPort } from './types';

// The web build has no push service: nothing arrives and there is no device token.
export function createPush(): PushPort {
  return {
    start: async () => undefined,
    requestPermission: async () => undefined,
    onMessage: () => () => undefined,
    setBackgroundMessageHandler: () => undefined,
    getToken: async () => null,
    onTokenRefresh: () => () => undefined,
  };
}
