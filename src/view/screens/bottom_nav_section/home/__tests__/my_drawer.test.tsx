/*
 * Exercises the drawer of the signed-in frame, along with logout and account deletion, against a
 * fake service and fake device storage. openDrawer signs in with the given stored values, opens
 * the drawer and keeps the device fakes in a shared variable, which phone reads later to show what
 * is left in storage. Most checks therefore compare three things after an action: the navigation
 * stack, the requests the service received and the stored values.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Get } from '@/core/di_service/get';
import { PreferencesStore } from '@/core/helper/preferences_store';
import { SharedPreferenceHelper as Keys } from '@/core/helper/shared_preference_helper';
import { Nav } from '@/core/route/navigator';
import { RouteNames } from '@/core/route/route_names';
import { HomeController } from '@/data/controller/home/home_controller';
import type { Fakes } from '@/platform/fakes';
import { CustomSnackBar } from '@/view/components/snack_bar/show_custom_snackbar';
import { startFakeService } from '../../../../../../tests/unit/helpers/fake_service';
import { openSignedIn } from '../../../../../../tests/unit/helpers/signed_in';

const service = startFakeService();

/**
 * Builds the general settings reply as it is stored, as JSON text. Without an argument the
 * multi_language key is left out altogether, which differs from sending it as '0'.
 */
const settings = (multiLanguage?: string) =>
  JSON.stringify({
    remark: 'general_setting',
    status: 'success',
    data: { general_setting: multiLanguage === undefined ? {} : { multi_language: multiLanguage } },
  });

/**
 * The order follows the drawer's own entries; deletion and logout are absent because they act in
 * place and have no route of their own to open.
 */
const DRAWER_ROUTES = [
  RouteNames.profileScreen,
  RouteNames.myQrCodeScreen,
  RouteNames.securityInfoScreen,
  RouteNames.notificationScreen,
  RouteNames.privacyScreen,
  RouteNames.appPreferenceSettingsScreen,
  RouteNames.transactionHistoryScreen,
  RouteNames.transactionLimitScreen,
  RouteNames.faqScreen,
];

/**
 * Set anew by each openDrawer call, so phone gives a meaningful answer only after the drawer was
 * opened in the same test.
 */
let fakes: Fakes;

async function openDrawer(stored: Record<string, unknown> = {}) {
  ({ fakes } = await openSignedIn(service, { stored, extraRoutes: DRAWER_ROUTES }));
  await act(async () => fireEvent.press(screen.getByTestId('open-drawer')));
  return screen.getByTestId('my-drawer');
}

/**
 * The pattern takes entries whose ID goes on with a route's slash, with "delete" or with "logout",
 * and so passes over drawer-user and drawer-user-card. The first text inside an entry is its
 * title.
 */
const entryTitles = () =>
  screen
    .getAllByTestId(/^drawer-(\/|delete|logout)/)
    .map((e) => within(e).queryAllByText(/./)[0]?.props.children);

/** What the phone still holds under the keys sign-out and deletion touch. */
function phone() {
  // The PIN comes from the secure store and the rest from the preferences, so a check on the
  // result covers both places. A PIN that is gone reads as null.
  const prefs = Get.find(PreferencesStore);
  return {
    token: prefs.getString(Keys.accessTokenKey),
    type: prefs.getString(Keys.accessTokenType),
    user: prefs.getString(Keys.userNameKey),
    email: prefs.getString(Keys.userEmailKey),
    remember: prefs.getBool(Keys.rememberMeKey),
    pin: fakes.secureStore.data.get(Keys.passcode) ?? null,
    number: prefs.getString(Keys.userPhoneNumberKey),
    fingerprint: prefs.getBool(Keys.fingerprintEnabled),
    device: prefs.getString(Keys.fcmDeviceKey),
  };
}

/**
 * Values put in storage before sign-in, so that a test can tell what was removed from what was
 * never there.
 */
const SIGNED_IN = {
  [Keys.userEmailKey]: 'demo@orvanta.test',
  [Keys.passcode]: '1234',
  [Keys.userPhoneNumberKey]: '771234567',
  [Keys.fcmDeviceKey]: 'push-token',
};
/**
 * After sign-out or deletion these five read as blank values, not null; the fields expected to be
 * null are listed separately by each test.
 */
const SESSION_BLANK = { token: '', type: '', user: '', email: '', remember: false };

describe('drawer', () => {
  // The last column says whether "App Preference" is listed. Only an explicit '0' removes it: with
  // the key missing, the entry stays.
  it.each<[string, string | undefined, boolean]>([
    ['languages off', '0', false],
    ['languages on', '1', true],
    ['no stored setting', undefined, true],
  ])('with %s lists the entries in order', async (_name, multi, withPreference) => {
    await openDrawer({ [Keys.generalSettingKey]: settings(multi) });
    const expected = [
      'Personal Information',
      'My QR Code',
      'Security Information',
      'Notification Settings',
      'Privacy & Policy',
      ...(withPreference ? ['App Preference'] : []),
      'Transaction History',
      'Transaction Limit',
      'FAQ',
      'Delete Account',
      'Logout',
    ];
    expect(entryTitles()).toEqual(expected);
    const card = within(screen.getByTestId('drawer-user-card'));
    expect(card.getByText('Demo user')).toBeTruthy();
    expect(card.getByText('@demouser')).toBeTruthy();
    expect(card.getByText('+967771234567')).toBeTruthy();
  });

  it('opens an entry on top of the frame and is open again on the way back', async () => {
    await openDrawer();
    await act(async () =>
      fireEvent.press(screen.getByTestId(`drawer-${RouteNames.transactionHistoryScreen}`)),
    );
    expect(Nav.stack).toEqual([RouteNames.bottomNavBar, RouteNames.transactionHistoryScreen]);
    // The history screen receives the text '-1' as its argument from the drawer entry.
    expect(Nav.arguments).toBe('-1');
    expect(screen.queryByTestId('my-drawer')).toBeNull();
    await act(async () => Nav.back());
    expect(screen.getByTestId('my-drawer')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('close-drawer')));
    expect(screen.queryByTestId('my-drawer')).toBeNull();
  });

  // The flag says whether the tap happens with the drawer open. The avatar sits on the home page,
  // so the drawer is closed before that tap.
  it.each([
    ['the user card', true, () => fireEvent.press(screen.getByTestId('drawer-user'))],
    ['the avatar', false, () => fireEvent.press(screen.getByTestId('home-avatar'))],
  ])(
    'back from the profile opened from %s, shows the name saved there',
    async (_, inDrawer, tap) => {
      await openDrawer();
      if (!inDrawer) await act(async () => fireEvent.press(screen.getByTestId('close-drawer')));
      await act(async () => tap());
      expect(Nav.currentRoute).toBe(RouteNames.profileScreen);
      // The name is changed straight in the fake server's state, in place of a save on the profile
      // screen. The app can learn of it only by loading again after the way back.
      service.server.state().users.list[0].firstname = 'Dana';
      await act(async () => Nav.back());
      await waitFor(() => expect(Get.find(HomeController).fullName).toMatch(/^Dana/));
      if (inDrawer)
        expect(within(screen.getByTestId('drawer-user-card')).getByText(/^Dana/)).toBeTruthy();
    },
  );

  // The last column holds just the fields that depend on biometric sign-in; the blank session and
  // the kept device token are the same in both cases.
  it.each<[string, boolean, Partial<ReturnType<typeof phone>>]>([
    ['without biometric sign-in forgets the number and PIN', false, { pin: null, number: null }],
    ['with biometric sign-in keeps them', true, { pin: '1234', number: '771234567' }],
  ])('logging out offline %s and still ends on the login screen', async (_name, bio, kept) => {
    await openDrawer({ ...SIGNED_IN, [Keys.fingerprintEnabled]: bio });
    // The logout request is dropped, yet the user must still be signed out locally. The log is
    // cleared next, so the later check proves that exactly one attempt was made.
    await service.control.fault({ path: 'logout', kind: 'drop' });
    await service.control.clearRequests();
    await act(async () => fireEvent.press(screen.getByTestId('drawer-logout')));
    await waitFor(() => expect(Nav.stack).toEqual([RouteNames.loginScreen]));
    expect(CustomSnackBar.shownTexts).toContain('Sign Out Successfully');
    // The push token outlives a logout, unlike a deletion, which clears it too.
    expect(phone()).toMatchObject({ ...SESSION_BLANK, ...kept, device: 'push-token' });
    expect((await service.control.requests()).map((r) => r.path)).toEqual(['logout']);
    // The next user of the phone never sees this one's data.
    expect(Get.find(HomeController)).toMatchObject({ fullName: '', walletList: [], mobile: '' });
  });
});

describe('account deletion', () => {
  async function openSheet() {
    // Biometric sign-in is switched on because with it a logout keeps the PIN and number; deletion
    // has to remove them even then.
    await openDrawer({ ...SIGNED_IN, [Keys.fingerprintEnabled]: true });
    await act(async () => fireEvent.press(screen.getByTestId('drawer-delete-account')));
    expect(screen.queryByTestId('my-drawer')).toBeNull();
    return screen.getByTestId('delete-account-sheet');
  }
  const typePin = (pin: string) =>
    act(async () => fireEvent.changeText(screen.getByTestId('delete-account-pin'), pin));
  const confirm = () =>
    act(async () => fireEvent.press(screen.getByTestId('delete-account-confirm')));

  it('with an empty PIN sends nothing', async () => {
    await openSheet();
    // Cleared once the sheet is open, so that an empty log proves the confirm button itself sent
    // nothing.
    await service.control.clearRequests();
    await confirm();
    expect(CustomSnackBar.shownTexts).toContain('Enter your PIN');
    expect(await service.control.requests()).toEqual([]);
  });

  it('with a wrong PIN keeps the sheet, the PIN and everything stored', async () => {
    await openSheet();
    await typePin('9999');
    await confirm();
    await waitFor(() =>
      expect(CustomSnackBar.shownTexts).toContain('The provided PIN is incorrect.'),
    );
    expect(screen.getByTestId('delete-account-sheet')).toBeTruthy();
    // The typed PIN stays in the field, so the user can correct it instead of starting over.
    expect(screen.getByTestId('delete-account-pin').props.value).toBe('9999');
    expect(Nav.stack).toEqual([RouteNames.bottomNavBar]);
    expect(phone()).toMatchObject({ token: 'tok-demo', pin: '1234', fingerprint: true });
  });

  it('with the right PIN ends on the login screen and leaves nothing of the account', async () => {
    await openSheet();
    await typePin('1234');
    await service.control.clearRequests();
    await confirm();
    await waitFor(() => expect(Nav.stack).toEqual([RouteNames.loginScreen]));
    expect(CustomSnackBar.shownTexts).toContain('Account deleted successfully');
    expect(screen.queryByTestId('delete-account-sheet')).toBeNull();
    // The log was emptied just before confirming, so its first entry is the deletion request, with
    // the typed PIN sent as the password field.
    const [request] = await service.control.requests();
    expect(request).toMatchObject({
      method: 'POST',
      path: 'account/delete',
      form: { password: '1234' },
    });
    // An exact comparison of the whole record: a value left behind in any of the nine fields fails
    // the test.
    expect(phone()).toEqual({
      ...SESSION_BLANK,
      pin: null,
      number: null,
      fingerprint: null,
      device: null,
    });
  });

  it('opens with an empty PIN after an earlier attempt', async () => {
    await openSheet();
    // A partial PIN is typed and the sheet cancelled; the second opening must not bring the '12'
    // back.
    await typePin('12');
    await act(async () => fireEvent.press(screen.getByTestId('delete-account-cancel')));
    await act(async () => fireEvent.press(screen.getByTestId('open-drawer')));
    await act(async () => fireEvent.press(screen.getByTestId('drawer-delete-account')));
    expect(screen.getByTestId('delete-account-pin').props.value).toBe('');
  });
});
