import type {
  LocalNotification,
  NotificationChannel,
  NotificationsPort,
  NotificationsSetup,
} from './types';

export interface FakeNotifications extends NotificationsPort {
  readonly channels: NotificationChannel[];
  readonly shown: LocalNotification[];
  /** Pictures written, by file name. */
  readonly pictures: Map<string, Uint8Array>;
  /** Picture writes and shows in the order they happened: "save:<file>", "show:<id>". */
  readonly log: string[];
  permissionRequests: number;
  setup: NotificationsSetup | null;
  /** When set, the next picture writes fail with it. */
  failSaveWith: Error | null;
  /** Taps a shown notification: the one with the given id, else the last one. */
  tap(id?: string): void;
  /** Taps a notification carrying exactly this payload. */
  tapPayload(payload: string | null): void;
}

export function createFakeNotifications(): FakeNotifications {
  const fake: FakeNotifications = {
    channels: [],
    shown: [],
    pictures: new Map(),
    log: [],
    permissionRequests: 0,
    setup: null,
    failSaveWith: null,
    requestPermission: async () => void fake.permissionRequests++,
    async createChannel(channel) {
      if (!fake.channels.some((c) => c.id === channel.id)) fake.channels.push({ ...channel });
    },
    async initialize(setup) {
      fake.setup = setup;
    },
    async show(notification) {
      fake.log.push(`show:${notification.id}`);
      fake.shown.push(notification);
    },
    async savePicture(bytes, fileName) {
      if (fake.failSaveWith) throw fake.failSaveWith;
      fake.log.push(`save:${fileName}`);
      fake.pictures.set(fileName, bytes);
      return `file:///tmp/${fileName}`;
    },
    tap(id) {
      const target =
        id === undefined ? fake.shown[fake.shown.length - 1] : fake.shown.find((n) => n.id === id);
      if (target) fake.setup?.onTap(target.payload);
    },
    tapPayload(payload) {
      fake.setup?.onTap(payload);
    },
  };
  return fake;
}
