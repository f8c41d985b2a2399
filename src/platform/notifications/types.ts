export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: 'high';
  badge: boolean;
  sound: boolean;
  vibration: boolean;
  lights: boolean;
}

export type NotificationStyle =
  | { type: 'bigText'; text: string }
  | { type: 'bigPicture'; picture: string; contentTitle: string; summary: string };

export interface LocalNotification {
  id: string;
  title: string;
  body: string;
  channelId: string;
  /** An Android resource name such as "@mipmap/ic_launcher". */
  smallIcon: string;
  importance: 'high';
  style: NotificationStyle;
  lights: boolean;
  /** Handed back to the tap handler unchanged. */
  payload: string;
}

export interface NotificationsSetup {
  smallIcon: string;
  /** A tap on a notification that this app showed; the payload it was shown with. */
  onTap(payload: string | null): void;
}

export interface NotificationsPort {
  /** Asks for the notification permission where the platform requires it. */
  requestPermission(): Promise<void>;
  /** Creates the channel unless it exists. */
  createChannel(channel: NotificationChannel): Promise<void>;
  initialize(setup: NotificationsSetup): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
  /** Writes a picture to the temporary directory under the given name; gives its address. */
  savePicture(bytes: Uint8Array, fileName: string): Promise<string>;
}
