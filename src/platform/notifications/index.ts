import { definePort } from '../registry';
import type {
  LocalNotification,
  NotificationChannel,
  NotificationStyle,
  NotificationsPort,
} from './types';

export type { LocalNotification, NotificationChannel, NotificationStyle, NotificationsPort };
export const notifications = definePort<NotificationsPort>('notifications', () =>
  // Loaded on first use: the native module is never touched while a fake stands in.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('./notifications') as typeof import('./notifications')).createNotifications(),
);
