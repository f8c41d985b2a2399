/*
 * Drives the push service through fakes: messages go in through fakes.push, and the notifications
 * they cause are read back from fakes.notifications. Each test gets new fakes, a reset service and
 * a fresh preferences store, which the service finds through the locator. The tap tests also draw
 * a test navigator and judge the result by the Nav stack. The remaining tests cover background
 * messages, which leave only a flag in the store, and the device token.
 */
import { act } from '@testing-library/react-native';
import { Get } from '@/core/di_service/get';
import { PreferencesStore } from '@/core/helper/preferences_store';
import { Nav } from '@/core/route/navigator';
import { RouteNames } from '@/core/route/route_names';
import { installFakes, type Fakes } from '@/platform/fakes';
import {
  PushNotificationService,
  handleNotificationTap,
  highImportanceChannel,
  resetPushNotificationServiceForTests,
} from '@/push_notification_service';
import { flush, renderTestNavigator } from '../../tests/unit/helpers/test_navigator';

let fakes: Fakes;
let store: PreferencesStore;

/**
 * Being signed in means here that the store holds a non-blank access token. Tests that expect a
 * tap to open a screen call this first, and tests that expect nothing to open call it to rule out
 * a missing token as the cause.
 */
async function signIn(token = 'secret-token') {
  await store.setString('access_token', token);
}

// Get is emptied before the new store is put, because put ignores a key that is already registered
// and the service would go on using the last test's store. The fakes come first so that the store
// opens on them.
beforeEach(async () => {
  fakes = installFakes();
  resetPushNotificationServiceForTests();
  Get.reset();
  store = await PreferencesStore.open();
  Get.put(PreferencesStore, store);
});

// Gives back the real fetch after the tests that spy on it, and removes the two keys written here
// so that a token or flag cannot reach the next test.
afterEach(async () => {
  jest.restoreAllMocks();
  await store.remove('access_token');
  await store.remove('new-notification-key');
});

/**
 * Overrides replace whole top-level fields and are not merged deeper: a test that passes its own
 * notification must include android itself if it wants one. The count is a number on purpose, to
 * show that payload values become strings.
 */
const message = (over: Record<string, unknown> = {}) => ({
  messageId: 'm1',
  notification: { title: 'Money in', body: 'You got 5 USD', android: {} },
  data: { redirect_screen: '/notification_screen', count: 3 },
  ...over,
});

describe('setup', () => {
  it('starts the service, asks for permissions, makes the channel and listens, in this order', async () => {
    await PushNotificationService.setup();
    expect(fakes.push.starts).toBe(1);
    expect(fakes.notifications.permissionRequests).toBe(1);
    expect(fakes.push.permissionRequests).toBe(1);
    expect(fakes.notifications.channels).toEqual([
      {
        id: 'high_importance_channel',
        name: 'High Importance Notifications',
        description: 'This channel is used for important notifications.',
        importance: 'high',
        badge: true,
        sound: true,
        vibration: true,
        lights: true,
      },
    ]);
    expect(fakes.notifications.setup?.smallIcon).toBe('@mipmap/ic_launcher');
    // Delivering a message is how the listener is checked: something is shown only if setup
    // subscribed to foreground messages.
    await fakes.push.deliverForeground(message());
    expect(fakes.notifications.shown).toHaveLength(1);
  });

  it('goes on when the push service cannot start, and reports the failed steps afterwards', async () => {
    fakes.push.start = async () => {
      throw new Error('no project');
    };
    fakes.push.requestPermission = async () => {
      throw new Error('no project');
    };
    // setup carries on past a failed step, collects the step names and rejects once at the end, so
    // the message lists both: 'start, push permission failed'. The channel and the listener below
    // must exist in spite of the rejection.
    await expect(PushNotificationService.setup()).rejects.toThrow('start, push permission failed');
    expect(fakes.notifications.channels).toHaveLength(1);
    await fakes.push.deliverForeground(message());
    expect(fakes.notifications.shown).toHaveLength(1);
  });

  it('shows each message once, also after a second set-up', async () => {
    await PushNotificationService.setup();
    // A second listener would show the single message below twice.
    await PushNotificationService.setup();
    await fakes.push.deliverForeground(message());
    expect(fakes.notifications.shown).toHaveLength(1);
  });
});

describe('foreground messages', () => {
  beforeEach(() => PushNotificationService.setup());

  it('shows a message without image as big text with the data as payload', async () => {
    await fakes.push.deliverForeground(message());
    const [shown] = fakes.notifications.shown;
    expect(shown).toMatchObject({
      title: 'Money in',
      body: 'You got 5 USD',
      channelId: highImportanceChannel.id,
      smallIcon: '@mipmap/ic_launcher',
      importance: 'high',
      lights: true,
      style: { type: 'bigText', text: 'You got 5 USD' },
    });
    // The payload is the message data as JSON with each value turned into text, so count 3 comes
    // back as '3'.
    expect(JSON.parse(shown.payload)).toEqual({
      redirect_screen: '/notification_screen',
      count: '3',
    });
  });

  // Both messages carry the messageId m1, so an id derived from that alone would be the same twice
  // and this test would fail.
  it('gives every message its own id', async () => {
    await fakes.push.deliverForeground(message());
    await fakes.push.deliverForeground(message());
    const [a, b] = fakes.notifications.shown;
    expect(a.id).not.toBe(b.id);
  });

  it('shows a message with an image as a big picture saved to the temporary file', async () => {
    // The content only has to arrive unchanged: the saved picture is compared with these bytes one
    // by one.
    const bytes = new Uint8Array([137, 80, 78, 71]);
    const fetch = jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(new Response(bytes, { status: 200 }));
    await fakes.push.deliverForeground(
      message({
        notification: {
          title: 'Offer',
          body: 'Half price',
          android: { imageUrl: 'https://cdn.example/offer.png' },
        },
      }),
    );
    expect(fetch).toHaveBeenCalledWith('https://cdn.example/offer.png');
    // Both sides are spread into plain arrays, so the comparison is about the numbers and not
    // about which kind of byte array the fake keeps.
    expect([...fakes.notifications.pictures.get('notification_image.png')!]).toEqual([...bytes]);
    expect(fakes.notifications.shown[0].style).toEqual({
      type: 'bigPicture',
      picture: 'file:///tmp/notification_image.png',
      contentTitle: 'Offer',
      summary: 'Half price',
    });
  });

  // The third column scripts fetch: null means it must not be called at all, a Response is what it
  // resolves with, and an error is what it rejects with. In each case the message falls back to
  // big text instead of being lost.
  it.each([
    ['a picture address that is not http(s)', 'file:///data/secret.png', null],
    [
      'a picture that is not found',
      'https://cdn.example/gone.png',
      new Response('nope', { status: 404 }),
    ],
    [
      'a picture that cannot be fetched',
      'https://cdn.example/offline.png',
      new TypeError('network'),
    ],
  ])('still shows the message, as text, for %s', async (_what, imageUrl, reply) => {
    const fetch = jest.spyOn(globalThis, 'fetch');
    if (reply instanceof Response) fetch.mockResolvedValue(reply);
    else if (reply) fetch.mockRejectedValue(reply);
    await fakes.push.deliverForeground(
      message({ notification: { title: 'T', body: 'B', android: { imageUrl } } }),
    );
    // The file: address has to be refused before any request is made, not merely fail to load.
    if (reply === null) expect(fetch).not.toHaveBeenCalled();
    expect(fakes.notifications.shown.map((n) => n.style)).toEqual([{ type: 'bigText', text: 'B' }]);
  });

  it('shows each picture before the next one overwrites the shared file', async () => {
    // A new Response is made for each call because a body can be read only once; with one shared
    // Response the second picture would fail and be shown as text.
    jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation(async () => new Response(new Uint8Array([1]), { status: 200 }));
    const picture = (n: string) =>
      message({ notification: { title: n, body: n, android: { imageUrl: `https://x/${n}.png` } } });
    // The two deliveries start without waiting for each other, yet the log must read save, show,
    // save, show. Since both pictures use the same file name, an order of save, save, show, show
    // would put picture b into notification a.
    await Promise.all([
      fakes.push.deliverForeground(picture('a')),
      fakes.push.deliverForeground(picture('b')),
    ]);
    const [a, b] = fakes.notifications.shown;
    expect(fakes.notifications.log).toEqual([
      'save:notification_image.png',
      `show:${a.id}`,
      'save:notification_image.png',
      `show:${b.id}`,
    ]);
  });

  // The android part of a notification decides whether anything is shown: the first row has no
  // notification at all, the second has one without android.
  it.each([
    ['a data-only message', { notification: null }],
    ['a notification without Android details', { notification: { title: 'T', body: 'B' } }],
  ])('shows nothing for %s', async (_what, over) => {
    await fakes.push.deliverForeground(message(over));
    expect(fakes.notifications.shown).toEqual([]);
  });

  it('gives a message without data the payload of an empty object', async () => {
    // The spread in message() copies the undefined over the default data, so the message really
    // has none.
    await fakes.push.deliverForeground(message({ data: undefined }));
    expect(fakes.notifications.shown[0].payload).toBe('{}');
  });
});

describe('tapping a notification', () => {
  // Screens inside a flow (a message cannot supply what they are built on), the shell and sign-in.
  const notEntries = [
    '/sendMoney_amount',
    '/sendMoney_pin',
    '/sendMoney_success',
    '/cash_out_pin_screen',
    '/make_payment_success_screen',
    '/recharge_screen',
    '/bank_transfer_Amount_screen',
    '/donation_Pin_screen',
    '/pay_bill_organization_screen',
    '/add_new_bank_screen',
    '/otp_screen',
    '/my_webView_screen',
    '/add_money_web_screen',
    '/verify_email_screen',
    '/verify_sms_screen',
    '/verify_pass_code_screen',
    '/reset_pass_screen',
    '/two-factor-screen',
    '/twoFa_verify_screen',
    '/edit_profile_screen',
    '/profile_complete_screen',
    '/remove_account_screen',
    '/setupFingerprint_screen',
    '/qr_code_scanner_screen',
    '/kyc_screen',
    '/login_screen',
    '/splash_screen',
    '/bottom_nav_bar',
  ];

  beforeEach(async () => {
    await PushNotificationService.setup();
    // Every route name is known to the navigator, so when a listed screen does not open, the
    // reason is the tap handler's choice and not a missing route.
    await renderTestNavigator(['/home', ...Object.values(RouteNames)], '/home');
  });

  // Goes the whole way from message to navigation: the tap uses the payload that the shown
  // notification carries. flush lets navigation that is still pending finish before the stack is
  // read.
  async function deliverAndTap(data: Record<string, unknown> | undefined) {
    await fakes.push.deliverForeground(message({ data }));
    await act(async () => fakes.notifications.tap());
    await flush();
  }

  // The second column is what Nav.arguments must hold afterwards. Only the transaction history
  // gets a value, '-1'; the other entry screens open without arguments.
  it.each([
    ['/send_money', undefined],
    ['/request_to_me_screen', undefined],
    ['/SendMoney_history', undefined],
    ['/my_voucher_screen', undefined],
    ['/notification_screen', undefined],
    ['/languages_screen', undefined],
    ['/change_password_screen', undefined],
    ['/twoFa_screen', undefined],
    // As the drawer opens it, so the screen shows its back button.
    ['/transaction_history_screen', '-1'],
  ])('opens the entry screen %s on top for a signed-in user', async (name, args) => {
    await signIn();
    await deliverAndTap({ redirect_screen: name });
    expect(Nav.stack).toEqual(['/home', name]);
    expect(Nav.arguments).toBe(args);
  });

  // Adds faulty routes to the screens above. Matching is exact, so '/sendmoney_history' opens
  // nothing although '/SendMoney_history' is an entry screen.
  const nothingOpens: [string, Record<string, unknown> | undefined][] = [
    ...notEntries.map((name): [string, Record<string, unknown>] => [
      `the screen ${name}`,
      { redirect_screen: name },
    ]),
    ['an unknown route', { redirect_screen: '/nowhere' }],
    ['a route spelt in another case', { redirect_screen: '/sendmoney_history' }],
    ['an empty route', { redirect_screen: '' }],
    ['no route', { other: 'x' }],
    ['no data', undefined],
  ];

  it.each(nothingOpens)('opens nothing for %s', async (_what, data) => {
    // Signed in on purpose, so the route is the only possible reason that the stack stays at
    // '/home'.
    await signIn();
    await deliverAndTap(data);
    expect(Nav.stack).toEqual(['/home']);
  });

  // null leaves the token unset, while the other two rows store one. The blank row shows that a
  // token made of spaces does not count as signed in.
  it.each([
    ['nobody is signed in', null],
    ['the stored token is empty', ''],
    ['the stored token is blank', '  '],
  ])('opens nothing when %s', async (_what, token) => {
    if (token !== null) await signIn(token);
    await deliverAndTap({ redirect_screen: '/notification_screen' });
    expect(Nav.stack).toEqual(['/home']);
  });

  // Calls the handler directly, since delivered messages produce JSON objects and could not carry
  // these texts. Parsing alone is not enough: '[1,2]' and '"text"' are valid JSON, and the last
  // payload has an object where the route name should be.
  it.each([null, '', 'not json', '[1,2]', '"text"', '{"redirect_screen": {"a": 1}}'])(
    'survives the payload %p',
    async (payload) => {
      await signIn();
      expect(() => handleNotificationTap(payload)).not.toThrow();
      await flush();
      expect(Nav.stack).toEqual(['/home']);
    },
  );
});

describe('background messages', () => {
  it('start the service and only set the new-notification flag', async () => {
    // setup is not called here: the background handler has to start the push service itself, which
    // is why one start is expected below.
    PushNotificationService.registerBackgroundHandler();
    expect(fakes.push.hasBackgroundHandler).toBe(true);
    await fakes.push.deliverBackground(message());
    await flush();
    expect(fakes.push.starts).toBe(1);
    expect(store.getBool('new-notification-key')).toBe(true);
    expect(fakes.notifications.shown).toEqual([]);
  });

  it('open the stored preferences when the app has not set them up', async () => {
    // Removes the store that beforeEach registered, as when a message arrives before start-up has
    // run. The flag is then read through a newly opened store, which proves that it reached
    // storage and not just one instance's memory.
    Get.reset();
    PushNotificationService.registerBackgroundHandler();
    await fakes.push.deliverBackground(message());
    await flush();
    expect((await PreferencesStore.open()).getBool('new-notification-key')).toBe(true);
  });
});

describe('device token', () => {
  // Callers get a string in all three cases: a missing token and a failing lookup both become the
  // empty text, and the promise does not reject.
  it('gives the current token, or the empty text when there is none or it fails', async () => {
    await expect(PushNotificationService.getDeviceToken()).resolves.toBe('fake-device-token');
    fakes.push.token = null;
    await expect(PushNotificationService.getDeviceToken()).resolves.toBe('');
    fakes.push.getToken = async () => {
      throw new Error('SERVICE_NOT_AVAILABLE');
    };
    await expect(PushNotificationService.getDeviceToken()).resolves.toBe('');
  });

  it('hands refreshed tokens to the subscriber until it unsubscribes', () => {
    const listener = jest.fn();
    const stop = PushNotificationService.onTokenRefresh(listener);
    fakes.push.refreshToken('token-2');
    // After this, token-3 must not reach the listener, so its calls hold token-2 alone.
    stop();
    fakes.push.refreshToken('token-3');
    expect(listener.mock.calls).toEqual([['token-2']]);
  });
});
