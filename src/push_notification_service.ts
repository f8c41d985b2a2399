import { Get } from '@/core/di_service/get';
import { PreferencesStore } from '@/core/helper/preferences_store';
import { SharedPreferenceHelper as Keys } from '@/core/helper/shared_preference_helper';
import { Nav } from '@/core/route/navigator';
import { pushEntryRoute } from '@/core/route/push_entry_routes';
import { signInCheckPending } from '@/core/route/sign_in_check';
import { debugLog } from '@/core/utils/debug_log';
import { isJsonMap, textForm } from '@/data/model/global/json_text';
import {
  type NotificationChannel,
  type NotificationStyle,
  notifications,
} from '@/platform/notifications';
import { type PushMessage, push } from '@/platform/push';

export const highImportanceChannel: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 'high',
  badge: true,
  sound: true,
  vibration: true,
  lights: true,
};

export const smallIcon = '@mipmap/ic_launcher';
export const pictureFileName = 'notification_image.png';

let notificationCounter = 0;
/** Each shown message gets its own id, so none replaces another. */
function nextNotificationId(): string {
  notificationCounter += 1;
  return `${Date.now().toString(36)}-${notificationCounter}`;
}

// Picture writes share one file name: each picture is shown before the next one is written.
let pictureQueue: Promise<unknown> = Promise.resolve();
function inPictureQueue<T>(run: () => Promise<T>): Promise<T> {
  const next = pictureQueue.then(run);
  pictureQueue = next.catch(() => undefined);
  return next;
}

async function fetchPicture(url: string): Promise<Uint8Array | null> {
  if (!/^https?:\/\//i.test(url)) return null;
  try {
    const reply = await fetch(url);
    if (!reply.ok) return null;
    return new Uint8Array(await reply.arrayBuffer());
  } catch {
    return null;
  }
}

function isSignedIn(): boolean {
  if (!Get.isRegistered(PreferencesStore)) return false;
  const token = Get.find(PreferencesStore).getString(Keys.accessTokenKey);
  return typeof token === 'string' && token.trim() !== '';
}

/** The data map as text keys and text values, the way the tap handler reads it back. */
function payloadOf(message: PushMessage): string {
  const data = isJsonMap(message.data) ? message.data : {};
  return JSON.stringify(Object.fromEntries(Object.entries(data).map(([k, v]) => [k, textForm(v)])));
}

/** A foreground message becomes a local notification; data-only messages show nothing. */
export async function displayForegroundMessage(message: PushMessage): Promise<void> {
  const notification = message.notification;
  if (!notification || !notification.android) return;
  const title = notification.title ?? '';
  const body = notification.body ?? '';
  const base = {
    id: nextNotificationId(),
    title,
    body,
    channelId: highImportanceChannel.id,
    smallIcon,
    importance: 'high' as const,
    lights: true,
    payload: payloadOf(message),
  };
  const imageUrl = notification.android.imageUrl;
  const bytes = imageUrl ? await fetchPicture(imageUrl) : null;
  if (bytes) {
    try {
      await inPictureQueue(async () => {
        const picture = await notifications.savePicture(bytes, pictureFileName);
        const style: NotificationStyle = {
          type: 'bigPicture',
          picture,
          contentTitle: title,
          summary: body,
        };
        await notifications.show({ ...base, style });
      });
      return;
    } catch {
      // The picture could not be kept: the message is still shown, as text.
    }
  }
  await notifications.show({ ...base, style: { type: 'bigText', text: body } });
}

/** A tap on a notification this app showed: opens its `redirect_screen`, an entry screen, for a signed-in user. */
export function handleNotificationTap(payload: string | null | undefined): void {
  if (!payload) return;
  try {
    const decoded: unknown = JSON.parse(payload);
    if (!isJsonMap(decoded)) return;
    const route = decoded.redirect_screen === undefined ? '' : textForm(decoded.redirect_screen);
    if (route === '' || route === 'null') return;
    const entry = pushEntryRoute(route);
    if (!entry || !isSignedIn() || signInCheckPending()) return;
    debugLog(`Push tap opens ${entry.name}`);
    void Nav.toNamed(entry.name, entry.args);
  } catch {
    debugLog('ERROR');
  }
}

/** Runs while the app is in the background or closed: it only notes that a message came. */
export async function messageHandler(_message: PushMessage): Promise<void> {
  try {
    await push.start();
  } catch {
    // The flag is still worth setting.
  }
  const store = Get.isRegistered(PreferencesStore)
    ? Get.find(PreferencesStore)
    : await PreferencesStore.open();
  void store.setBool(Keys.hasNewNotificationKey, true);
}

/** The set-up steps that failed in the last set-up; start-up shows them. */
let failedSteps: string[] = [];

async function attempt(name: string, run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (e) {
    // One failed step (no push project in this build, a refused prompt) must not stop the others.
    failedSteps.push(name);
    debugLog(`Push set-up: ${name} failed (${e instanceof Error ? e.name : 'error'})`);
  }
}

let backgroundHandlerSet = false;
let stopForegroundListener: (() => void) | null = null;

export const PushNotificationService = {
  /** Safe to call more than once; the entry file may register it before the app starts. */
  registerBackgroundHandler(): void {
    if (backgroundHandlerSet) return;
    push.setBackgroundMessageHandler(messageHandler);
    backgroundHandlerSet = true;
  },

  /**
   * The start-up set-up: service, permissions, channel and listeners, in this order. Every
   * step is tried; the ones that failed are reported afterwards, so start-up can show them.
   */
  async setup(): Promise<void> {
    await PushNotificationService.setupInteractedMessage();
    if (failedSteps.length) throw new Error(`${failedSteps.join(', ')} failed`);
  },

  async setupInteractedMessage(): Promise<void> {
    failedSteps = [];
    await attempt('start', () => push.start());
    await attempt('notification permission', () => notifications.requestPermission());
    await attempt('push permission', () => push.requestPermission());
    await attempt('foreground presentation', () =>
      PushNotificationService.enableIOSNotifications(),
    );
    await PushNotificationService.registerNotificationListeners();
  },

  async registerNotificationListeners(): Promise<void> {
    await attempt('channel', () => notifications.createChannel(highImportanceChannel));
    await attempt('local notifications', () =>
      notifications.initialize({ smallIcon, onTap: (payload) => handleNotificationTap(payload) }),
    );
    await attempt('foreground messages', async () => {
      stopForegroundListener?.();
      stopForegroundListener = push.onMessage((message) =>
        displayForegroundMessage(message).catch(() => debugLog('Push message not shown')),
      );
    });
  },

  /** The app ships for Android and the web; Apple's foreground presentation has nothing to set. */
  async enableIOSNotifications(): Promise<void> {},

  /** The device's push token for the sign-in and profile steps; empty when the service gives none. */
  async getDeviceToken(): Promise<string> {
    try {
      return (await push.getToken()) ?? '';
    } catch {
      return '';
    }
  },

  /** New tokens handed out by the push service; returns the unsubscribe. */
  onTokenRefresh(listener: (token: string) => void): () => void {
    try {
      return push.onTokenRefresh(listener);
    } catch {
      return () => undefined;
    }
  },
};

/** Tests only: forget the registrations of an earlier set-up. */
export function resetPushNotificationServiceForTests(): void {
  stopForegroundListener?.();
  stopForegroundListener = null;
  backgroundHandlerSet = false;
  pictureQueue = Promise.resolve();
  failedSteps = [];
}
