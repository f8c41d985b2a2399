/*
 * Implements the notifications port on notifee. A LocalNotification passes through toNotifee on
 * its way to the display call, and the payload it carries in its data comes back through payloadOf
 * when the user presses it. Foreground and background presses share one handler, which is
 * registered by initialize, so taps reach the app only after that call. Pictures are first written
 * to the cache directory, and the resulting uri can then serve as the picture of a bigPicture
 * style.
 */
import { File, Paths } from 'expo-file-system';
import notifee, {
  AndroidColor,
  AndroidImportance,
  AndroidStyle,
  type Event,
  EventType,
  type Notification,
} from '@notifee/react-native';
import type { LocalNotification, NotificationsPort } from './types';

/** notifee names Android resources without their "@type/" prefix. */
export function resourceName(name: string): string {
  return name.replace(/^@[a-z]+\//, '');
}

/**
 * The payload sits under the data key "payload", the same key payloadOf reads, so the two must
 * change together.
 */
export function toNotifee(n: LocalNotification): Notification {
  return {
    id: n.id,
    title: n.title,
    body: n.body,
    data: { payload: n.payload },
    android: {
      channelId: n.channelId,
      smallIcon: resourceName(n.smallIcon),
      importance: AndroidImportance.HIGH,
      style:
        n.style.type === 'bigPicture'
          ? {
              type: AndroidStyle.BIGPICTURE,
              picture: n.style.picture,
              title: n.style.contentTitle,
              summary: n.style.summary,
            }
          : { type: AndroidStyle.BIGTEXT, text: n.style.text },
      ...(n.lights
        ? { lights: [AndroidColor.WHITE, 300, 600] as [AndroidColor, number, number] }
        : {}),
      pressAction: { id: 'default' },
    },
  };
}

/**
 * Gives null when the event has no notification or its payload is not a string.
 */
function payloadOf(event: Event): string | null {
  const payload = event.detail.notification?.data?.payload;
  return typeof payload === 'string' ? payload : null;
}

export function createNotifications(): NotificationsPort {
  return {
    async requestPermission() {
      await notifee.requestPermission();
    },
    async createChannel(channel) {
      await notifee.createChannel({
        id: channel.id,
        name: channel.name,
        description: channel.description,
        importance: AndroidImportance.HIGH,
        badge: channel.badge,
        sound: channel.sound ? 'default' : undefined,
        vibration: channel.vibration,
        lights: channel.lights,
      });
    },
    async initialize({ onTap }) {
      const handle = (event: Event) => {
        // Other event types, such as a dismissal, are ignored.
        if (event.type === EventType.PRESS) onTap(payloadOf(event));
      };
      notifee.onForegroundEvent(handle);
      // A tap while the app sits in the background arrives here; the app is still running.
      notifee.onBackgroundEvent(async (event) => handle(event));
    },
    async show(notification) {
      await notifee.displayNotification(toNotifee(notification));
    },
    async savePicture(bytes, fileName) {
      const file = new File(Paths.cache, fileName);
      // Without overwrite, create would throw when the cache already holds a file of that name.
      file.create({ overwrite: true });
      file.write(bytes);
      return file.uri;
    },
  };
}
