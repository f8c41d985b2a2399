/*
 * Runs the phone adapters for notifications, push, permissions and contacts against mocked native
 * modules, checking what each adapter passes to its module and how it translates the answers.
 * Callbacks that the adapters register are taken from the mocks' recorded calls and fired by hand,
 * so no device event is needed. The mocks are shared by the whole file, and their call records are
 * cleared after each test; reading the first recorded call depends on that.
 */
import notifee, { AndroidImportance, AndroidStyle, EventType } from '@notifee/react-native';
import * as firebaseApp from '@react-native-firebase/app';
import * as messaging from '@react-native-firebase/messaging';
import * as Contacts from '@/platform/contacts/expo_contacts';
import { Camera } from 'expo-camera';
import { Linking } from 'react-native';
import { createContacts } from '@/platform/contacts/contacts';
import { createNotifications } from '@/platform/notifications/notifications';
import { createPermissions } from '@/platform/permissions/permissions';
import { createPush } from '@/platform/push/push';
import { highImportanceChannel } from '@/push_notification_service';

// An empty route list replaces the real module, so none of that module's own imports load here.
jest.mock('@/core/route/route', () => ({ RouteHelper: { routes: [] } }));
// The expectations import these enums from the mock too, so they compare with whatever values
// stand here. The __esModule flag makes the default import resolve to the object under default.
jest.mock('@notifee/react-native', () => ({
  __esModule: true,
  default: {
    createChannel: jest.fn(async () => 'id'),
    displayNotification: jest.fn(async () => 'id'),
    onForegroundEvent: jest.fn(() => jest.fn()),
    onBackgroundEvent: jest.fn(),
    requestPermission: jest.fn(async () => ({ authorizationStatus: 1 })),
    getNotificationSettings: jest.fn(async () => ({ authorizationStatus: 0 })),
  },
  AndroidImportance: { DEFAULT: 3, HIGH: 4 },
  AndroidStyle: { BIGPICTURE: 0, BIGTEXT: 1 },
  AndroidColor: { WHITE: 'white' },
  EventType: { DISMISSED: 0, PRESS: 1, DELIVERED: 3 },
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2 },
}));
// With no app in the list, start takes the path that initializes one; the test for an existing app
// overrides this for a single call.
jest.mock('@react-native-firebase/app', () => ({
  getApps: jest.fn(() => []),
  initializeApp: jest.fn(async () => ({})),
}));
jest.mock('@react-native-firebase/messaging', () => {
  // getMessaging hands out this one object, which the permission test recognises by its name in
  // the first argument.
  const instance = { name: 'messaging' };
  return {
    getMessaging: jest.fn(() => instance),
    onMessage: jest.fn(() => jest.fn()),
    setBackgroundMessageHandler: jest.fn(),
    requestPermission: jest.fn(async () => 1),
    getToken: jest.fn(async () => 'native-token'),
    onTokenRefresh: jest.fn(() => jest.fn()),
  };
});
// These settings come back in the expectation on initializeApp, so the two must be changed
// together.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: {
      extra: {
        push: {
          appId: '1:2:android:3',
          projectId: 'orvanta-test',
          apiKey: 'k',
          messagingSenderId: '2',
        },
      },
    },
  },
}));
// Records writes in memory instead of touching a disk. The static list is not a jest mock, so
// clearing the mocks does not empty it.
jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    static written: { uri: string; bytes: Uint8Array }[] = [];
    constructor(dir: { uri: string }, name: string) {
      this.uri = `${dir.uri}${name}`;
    }
    create() {}
    write(bytes: Uint8Array) {
      File.written.push({ uri: this.uri, bytes });
    }
  }
  return { File, Paths: { cache: { uri: 'file:///cache/' } } };
});
// The bare mocks answer undefined until a test gives them a result.
jest.mock('@/platform/contacts/expo_contacts', () => ({
  ContactField: { FULL_NAME: 'fullName', PHONES: 'phones' },
  Contact: { getAllDetails: jest.fn() },
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
}));
jest.mock('expo-camera', () => ({
  Camera: { getCameraPermissionsAsync: jest.fn(), requestCameraPermissionsAsync: jest.fn() },
}));
jest.mock('expo-media-library', () => ({
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
}));

// Clearing drops the recorded calls but keeps the implementations passed to jest.fn, so the
// default answers above still work in the next test.
afterEach(() => jest.clearAllMocks());

describe('notifications on the phone', () => {
  const port = createNotifications();

  it('creates the high-importance channel', async () => {
    await port.createChannel(highImportanceChannel);
    expect(notifee.createChannel).toHaveBeenCalledWith({
      id: 'high_importance_channel',
      name: 'High Importance Notifications',
      description: 'This channel is used for important notifications.',
      importance: AndroidImportance.HIGH,
      badge: true,
      sound: 'default',
      vibration: true,
      lights: true,
    });
  });

  // The part of the request that both display tests share; each adds its own style.
  const base = {
    id: 'n1',
    title: 'T',
    body: 'B',
    channelId: 'high_importance_channel',
    smallIcon: '@mipmap/ic_launcher',
    importance: 'high' as const,
    lights: true,
    payload: '{"redirect_screen":"/home"}',
  };

  it('shows big text on the channel with the payload and no full-screen intent', async () => {
    await port.show({ ...base, style: { type: 'bigText', text: 'B' } });
    // The adapter's argument to the first display call since the last clearing.
    const shown = (notifee.displayNotification as jest.Mock).mock.calls[0][0];
    expect(shown).toMatchObject({
      id: 'n1',
      title: 'T',
      body: 'B',
      data: { payload: '{"redirect_screen":"/home"}' },
      android: {
        channelId: 'high_importance_channel',
        smallIcon: 'ic_launcher',
        importance: AndroidImportance.HIGH,
        style: { type: AndroidStyle.BIGTEXT, text: 'B' },
        pressAction: { id: 'default' },
      },
    });
    // Notifee takes lights as a colour, an on time and an off time, so the plain true has to
    // become a list of three.
    expect(shown.android.lights).toHaveLength(3);
    expect(shown.android).not.toHaveProperty('fullScreenAction');
  });

  it('shows a big picture with the title as content title and the body as summary', async () => {
    await port.show({
      ...base,
      style: {
        type: 'bigPicture',
        picture: 'file:///cache/p.png',
        contentTitle: 'T',
        summary: 'B',
      },
    });
    expect((notifee.displayNotification as jest.Mock).mock.calls[0][0].android.style).toEqual({
      type: AndroidStyle.BIGPICTURE,
      picture: 'file:///cache/p.png',
      title: 'T',
      summary: 'B',
    });
  });

  it('writes the picture into the cache directory', async () => {
    // Fetches the mocked class itself, because the written list exists only on the mock.
    const { File } = jest.requireMock('expo-file-system');
    await expect(port.savePicture(new Uint8Array([1, 2]), 'notification_image.png')).resolves.toBe(
      'file:///cache/notification_image.png',
    );
    expect(File.written.at(-1)).toEqual({
      uri: 'file:///cache/notification_image.png',
      bytes: new Uint8Array([1, 2]),
    });
  });

  it('hands a press back with its payload, and nothing else', async () => {
    const onTap = jest.fn();
    await port.initialize({ smallIcon: '@mipmap/ic_launcher', onTap });
    // The handler exists only once initialize has registered it, so this must come after that
    // call.
    const foreground = (notifee.onForegroundEvent as jest.Mock).mock.calls[0][0];
    // A delivery carries a payload as well, so only the event type can keep it away from onTap.
    // The expectation allows one call, with the press payload '{"a":"b"}' and not 'x'.
    foreground({ type: EventType.DELIVERED, detail: { notification: { data: { payload: 'x' } } } });
    foreground({
      type: EventType.PRESS,
      detail: { notification: { data: { payload: '{"a":"b"}' } } },
    });
    expect(onTap.mock.calls).toEqual([['{"a":"b"}']]);
  });
});

describe('push on the phone', () => {
  const port = createPush();

  it('starts the default app from the build settings when the build has none', async () => {
    await port.start();
    expect(firebaseApp.initializeApp).toHaveBeenCalledWith(
      expect.objectContaining({
        appId: '1:2:android:3',
        projectId: 'orvanta-test',
        messagingSenderId: '2',
      }),
    );
  });

  it('leaves an app made from the services file alone', async () => {
    // One existing app, for the next call only; later calls find the empty list again.
    (firebaseApp.getApps as jest.Mock).mockReturnValueOnce([{ name: '[DEFAULT]' }]);
    await port.start();
    expect(firebaseApp.initializeApp).not.toHaveBeenCalled();
  });

  it('asks for alerts, badges and sounds', async () => {
    await port.requestPermission();
    expect(messaging.requestPermission).toHaveBeenCalledWith(
      { name: 'messaging' },
      { alert: true, badge: true, sound: true },
    );
  });

  it('hands foreground messages over in the app shape', () => {
    const listener = jest.fn();
    port.onMessage(listener);
    // The messaging instance is the first argument of onMessage, so the adapter's listener is the
    // second, at index 1.
    const native = (messaging.onMessage as jest.Mock).mock.calls[0][1];
    native({
      messageId: 'm',
      notification: { title: 'T', body: 'B', android: { imageUrl: 'https://x/p.png' } },
      data: { a: '1' },
    });
    // A data-only message: the absent notification must reach the listener as null, which toEqual
    // tells apart from undefined in the array below.
    native({ messageId: 'd', data: { a: '2' } });
    expect(listener.mock.calls).toEqual([
      [
        {
          messageId: 'm',
          notification: { title: 'T', body: 'B', android: { imageUrl: 'https://x/p.png' } },
          data: { a: '1' },
        },
      ],
      [{ messageId: 'd', notification: null, data: { a: '2' } }],
    ]);
  });

  it('gives the token, or null for an empty one', async () => {
    await expect(port.getToken()).resolves.toBe('native-token');
    // Replaces the token for one call, to check that an empty string is not passed on as if it
    // were a token.
    (messaging.getToken as jest.Mock).mockResolvedValueOnce('');
    await expect(port.getToken()).resolves.toBeNull();
  });
});

describe('permissions and contacts on the phone', () => {
  const port = createPermissions();

  // A refusal splits on canAskAgain: while the system may still ask, the state is denied; once it
  // may not, it is blocked.
  it.each([
    [{ granted: true, canAskAgain: true }, 'granted'],
    [{ granted: false, canAskAgain: true }, 'denied'],
    [{ granted: false, canAskAgain: false }, 'blocked'],
  ])('reads the camera answer %p as %s', async (answer, state) => {
    (Camera.getCameraPermissionsAsync as jest.Mock).mockResolvedValueOnce(answer);
    await expect(port.check('camera')).resolves.toBe(state);
  });

  it('asks for contacts through the contacts module and opens the settings page', async () => {
    (Contacts.requestPermissionsAsync as jest.Mock).mockResolvedValueOnce({
      granted: true,
      canAskAgain: true,
    });
    // Stubbed so that the call is recorded without opening anything.
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    await expect(port.request('contacts')).resolves.toBe('granted');
    await port.openSettings();
    expect(openSettings).toHaveBeenCalled();
  });

  it('reads names and numbers as stored', async () => {
    // Covers the gaps in stored contacts: the entry with only a label has no number and is
    // dropped, a null name stays null, and missing phones become an empty list. The number keeps
    // its plus sign and spaces.
    (Contacts.Contact.getAllDetails as jest.Mock).mockResolvedValueOnce([
      { id: '1', fullName: 'Ali', phones: [{ number: '+967 77 123' }, { label: 'x' }] },
      { id: '2', fullName: null, phones: undefined },
    ]);
    await expect(createContacts().getAll()).resolves.toEqual([
      { displayName: 'Ali', phones: ['+967 77 123'] },
      { displayName: null, phones: [] },
    ]);
  });
});
