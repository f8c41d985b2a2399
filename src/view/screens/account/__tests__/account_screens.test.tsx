/*
 * Exercises the PIN change and account deletion screens against a fake service, with the phone's
 * storage faked too. The tests follow a PIN or an account through three places that must agree:
 * the screen, what the phone keeps, and what the service received. Both screens open over home
 * from a signed-in device whose stored PIN is 1234 unless a test stores another. Refused entries
 * must leave all three as they were.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Get } from '@/core/di_service/get';
import { PreferencesStore } from '@/core/helper/preferences_store';
import { SharedPreferenceHelper as Keys } from '@/core/helper/shared_preference_helper';
import { Nav } from '@/core/route/navigator';
import { RouteHelper } from '@/core/route/route';
import { RouteNames as R } from '@/core/route/route_names';
import { messages } from '@/core/translation/messages';
import { ChangePasswordController } from '@/data/controller/account/change_password_controller';
import { MyMenuController } from '@/data/controller/menu/my_menu_controller';
import type { Fakes } from '@/platform/fakes';
import { CustomSnackBar } from '@/view/components/snack_bar/show_custom_snackbar';
import { renderWithNav } from '@/view/components/test_support/nav_test_app';
import {
  actUntil,
  actUntilHeld,
  startFakeService,
} from '../../../../../tests/unit/helpers/fake_service';
import { signedInDevice } from '../../../../../tests/unit/helpers/session';

const service = startFakeService();
afterEach(() => CustomSnackBar.dismissAll());

const ROUTES = [R.changePasswordScreen, R.removeAccountScreen];
const screens = Object.fromEntries(
  ROUTES.map((name) => [name, RouteHelper.routes.find((r) => r.name === name)!.component]),
);

let fakes: Fakes;

async function open(route: string, stored: Record<string, string | boolean> = {}) {
  const device = await signedInDevice(service, 'tok-demo');
  fakes = device.fakes;
  // The given values are spread last, so a test can override the default PIN. They are written
  // before rendering, so the screens find them in place from the start.
  for (const [key, value] of Object.entries({ [Keys.passcode]: '1234', ...stored })) {
    if (typeof value === 'boolean') await device.prefs.setBool(key, value);
    else await device.prefs.setString(key, value);
  }
  messages.clearTranslations();
  await renderWithNav(screens, { stack: [R.bottomNavBar, route], extraRoutes: [R.loginScreen] });
  return device;
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const posts = async (path: string) =>
  (await service.control.requests()).filter((r) => r.path === path && r.method === 'POST');
/**
 * Looks straight into the secure store, not through the app's preferences, so it proves where the
 * PIN really ends up. A missing entry reads as null.
 */
const storedPin = () => fakes.secureStore.data.get(Keys.passcode) ?? null;
/**
 * Calls the login endpoint directly, past the app's own code and state, so the answer shows which
 * PIN the service itself accepts.
 */
const signIn = async (pin: string) =>
  (
    await fetch(`${service.server.url}/api/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ mobile: '967771234567', password: pin }).toString(),
    })
  ).json() as Promise<{ status: string }>;

describe('changing the PIN', () => {
  const fill = (current: string, pin: string, confirmation: string) => {
    type('change-pin-current', current);
    type('change-pin-new', pin);
    type('change-pin-confirm', confirmation);
  };

  it.each([
    ['all empty', ['', '', ''], ['Enter your current PIN', 'Enter your new PIN']],
    ['PINs of three digits', ['123', '567', '567'], ['Enter your 4 digit pin code']],
    ['another confirmation', ['1234', '5678', '5679'], ["PIN doesn't match"]],
  ])('with %s shows why under the fields and sends nothing', async (_, entries, messages) => {
    await open(R.changePasswordScreen);
    fill(...(entries as [string, string, string]));
    await act(async () => press('change-pin-submit'));
    // The same complaint may stand under more than one field, hence the search for all matches.
    // The name messages here is the table's third column and hides the imported translations.
    for (const text of messages) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    expect(await posts('change-password')).toEqual([]);
  });

  it('keeps digits only, four at most', async () => {
    await open(R.changePasswordScreen);
    // Removing the other characters leaves 56789, and the cut to four gives 5678. The digits are
    // filtered before the cut; cutting first would leave only 56.
    type('change-pin-new', '5a6.7-89');
    expect(screen.getByTestId('change-pin-new').props.value).toBe('5678');
  });

  it('taken, the phone keeps the new PIN, the fields empty, and the old PIN no longer signs in', async () => {
    await open(R.changePasswordScreen);
    const c = Get.find(ChangePasswordController);
    fill('1234', '5678', '5678');
    // The second tap lands while the first is still being handled, and the list of posts below
    // must still hold one entry.
    press('change-pin-submit');
    press('change-pin-submit');
    // The loading flag and the submit guard are both awaited, so the checks run only after the
    // whole submission has ended.
    await actUntil(() => !c.isLoading && !c.submit.busy);
    expect((await posts('change-password')).map((r) => Object.entries(r.form!))).toEqual([
      [
        ['current_password', '1234'],
        ['password', '5678'],
        ['password_confirmation', '5678'],
      ],
    ]);
    expect(CustomSnackBar.shownTexts).toEqual(['PIN changed successfully']);
    expect(storedPin()).toBe('5678');
    expect(screen.getByTestId('change-pin-current').props.value).toBe('');
    // Checked at the service as well as on the phone: a new PIN stored only locally would lock the
    // user out at the next login.
    expect((await signIn('1234')).status).toBe('error');
    expect((await signIn('5678')).status).toBe('success');
  });

  it.each([
    [
      'says "success" and names an error',
      { status: 'success', message: { success: ['Done'], error: ['Not allowed'] } },
      'Not allowed',
      '1234',
    ],
    ['says "error"', { status: 'error', message: { error: ['No'] } }, 'No', '1234'],
    ['says "SUCCESS"', { status: 'SUCCESS', message: { success: ['Done'] } }, 'Done', '5678'],
  ])('a reply that %s', async (_, body, shown, kept) => {
    await open(R.changePasswordScreen);
    const c = Get.find(ChangePasswordController);
    // The canned reply stands in for the service's own answer, so the outcome depends only on how
    // the app reads the status and messages. An error text outweighs a "success" status, and the
    // status is accepted in capitals.
    await service.control.fault({ path: 'change-password', kind: 'json', body });
    fill('1234', '5678', '5678');
    press('change-pin-submit');
    await actUntil(() => !c.isLoading && !c.submit.busy);
    expect(CustomSnackBar.shownTexts).toEqual([shown]);
    expect(storedPin()).toBe(kept);
    // A refusal keeps the typed PIN in the field for another try; success empties it. The stored
    // PIN tells the two cases apart: 1234 means refused.
    expect(screen.getByTestId('change-pin-new').props.value).toBe(kept === '1234' ? '5678' : '');
  });

  it('opens again with empty fields', async () => {
    await open(R.changePasswordScreen);
    type('change-pin-current', '12');
    // Leaving with a half-typed PIN must discard it, so that the next opening does not show the
    // earlier digits.
    act(() => Nav.back());
    await act(async () => void Nav.toNamed(R.changePasswordScreen));
    await actUntil(() => Nav.currentRoute === R.changePasswordScreen);
    expect(screen.getByTestId('change-pin-current').props.value).toBe('');
  });
});

describe('the delete-account screen', () => {
  /** What the phone still holds of the account. */
  function phone() {
    // The store is looked up at the time of the call, so the values belong to the device of the
    // running test.
    const prefs = Get.find(PreferencesStore);
    return {
      token: prefs.getString(Keys.accessTokenKey),
      user: prefs.getString(Keys.userNameKey),
      remember: prefs.getBool(Keys.rememberMeKey),
      pin: storedPin(),
      number: prefs.getString(Keys.userPhoneNumberKey),
      fingerprint: prefs.getBool(Keys.fingerprintEnabled),
      device: prefs.getString(Keys.fcmDeviceKey),
    };
  }
  const STORED = {
    [Keys.userNameKey]: 'demouser',
    [Keys.rememberMeKey]: true,
    [Keys.userPhoneNumberKey]: '967771234567',
    [Keys.fingerprintEnabled]: true,
    [Keys.fcmDeviceKey]: 'push-token',
  };
  // The same data as STORED plus the token and PIN, in the shape phone() returns. Comparing all of
  // it shows that a refused deletion clears nothing.
  const SIGNED_IN = {
    token: 'tok-demo',
    user: 'demouser',
    remember: true,
    pin: '1234',
    number: '967771234567',
    fingerprint: true,
    device: 'push-token',
  };

  // The last column is the number of requests sent. An empty or short PIN is stopped on the phone,
  // while a wrong one of four digits has to be judged by the service.
  it.each([
    ['no PIN', '', 'Enter your PIN', 0],
    ['three digits', '123', 'Enter your 4 digit pin code', 0],
    ['a wrong PIN', '9999', 'The provided PIN is incorrect.', 1],
  ])('with %s stays signed in on the screen', async (_, pin, shown, sent) => {
    await open(R.removeAccountScreen, STORED);
    const menu = Get.find(MyMenuController);
    type('remove-account-pin', pin);
    press('remove-account-submit');
    await actUntil(() => !menu.isRemoveLoading);
    expect(CustomSnackBar.shownTexts).toEqual([shown]);
    expect(await posts('account/delete')).toHaveLength(sent);
    expect(Nav.stack).toEqual([R.bottomNavBar, R.removeAccountScreen]);
    expect(phone()).toEqual(SIGNED_IN);
  });

  it('with the right PIN, one tap deletes, and only the login screen is left, holding nothing of the account', async () => {
    await open(R.removeAccountScreen, STORED);
    type('remove-account-pin', '1234');
    // Holding the reply keeps the first deletion open, so the second tap is sure to fall in the
    // middle of it. With an instant reply the screen could be gone before that tap.
    await service.control.fault({ path: 'account/delete', kind: 'hold' });
    press('remove-account-submit');
    // Waits until the request has reached the service; tapping or releasing earlier would not test
    // an open deletion.
    await actUntilHeld(service.control, 'account/delete');
    press('remove-account-submit');
    await service.control.release('account/delete');
    await actUntil(() => Nav.currentRoute === R.loginScreen);
    // The stack is compared as a whole, so the back key has no signed-in screen left to return to.
    expect(Nav.stack).toEqual([R.loginScreen]);
    expect(await posts('account/delete')).toHaveLength(1);
    expect(CustomSnackBar.shownTexts).toEqual(['Account deleted successfully']);
    // Token, user name and the remember flag are left blank or false, while the PIN, number,
    // fingerprint choice and push token are absent altogether. A change that removes the first
    // three instead would fail here.
    expect(phone()).toEqual({
      token: '',
      user: '',
      remember: false,
      pin: null,
      number: null,
      fingerprint: null,
      device: null,
    });
    // The menu controller can still be found after its screen is gone, so the typed PIN has to be
    // cleared from it separately.
    expect(Get.find(MyMenuController).pinController.text).toBe('');
  });
});
