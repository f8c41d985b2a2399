/*
 * Implements the push port on Firebase messaging. Incoming messages, foreground and background
 * alike, are converted by toPushMessage before a listener sees them. The messaging calls look up
 * the default Firebase app each time they run, so start has to finish first in a build where no
 * app exists yet.
 */
import Constants from 'expo-constants';
import { getApps, initializeApp } from '@react-native-firebase/app';
import {
  getMessaging,
  type RemoteMessage,
  getToken,
  onMessage,
  onTokenRefresh,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import type { PushMessage, PushPort } from './types';

interface PushProjectSettings {
  apiKey?: string;
  appId?: string;
  messagingSenderId?: string;
  projectId?: string;
  storageBucket?: string;
}

/**
 * Falls back to an empty object when the build has no push settings, so start fails with its own
 * message rather than on destructuring undefined.
 */
function projectSettings(): PushProjectSettings {
  const extra = (Constants.expoConfig?.extra ?? {}) as { push?: PushProjectSettings };
  return extra.push ?? {};
}

/**
 * Missing fields become null and missing data becomes an empty object. A data-only message thus
 * arrives with notification null and its data intact.
 */
export function toPushMessage(message: RemoteMessage): PushMessage {
  const notification = message.notification;
  return {
    messageId: message.messageId ?? null,
    notification: notification
      ? {
          title: notification.title ?? null,
          body: notification.body ?? null,
          android: notification.android
            ? { imageUrl: notification.android.imageUrl ?? null }
            : null,
        }
      : null,
    data: message.data ?? {},
  };
}

export function createPush(): PushPort {
  return {
    async start() {
      // A build made with the services file has its app already; otherwise the build settings make it.
      if (getApps().length > 0) return;
      const { apiKey, appId, messagingSenderId, projectId, storageBucket } = projectSettings();
      // Just these two settings are required here; the others may be passed on undefined.
      if (!appId || !projectId) throw new Error('No push project configured for this build');
      await initializeApp({ apiKey, appId, messagingSenderId, projectId, storageBucket });
    },
    async requestPermission() {
      await requestPermission(getMessaging(), { alert: true, badge: true, sound: true });
    },
    onMessage: (listener) => onMessage(getMessaging(), (m) => listener(toPushMessage(m))),
    setBackgroundMessageHandler(handler) {
      setBackgroundMessageHandler(getMessaging(), (m) => handler(toPushMessage(m)));
    },
    // Using || rather than ?? turns an empty token into null as well.
    getToken: async () => (await getToken(getMessaging())) || null,
    onTokenRefresh: (listener) => onTokenRefresh(getMessaging(), listener),
  };
}
