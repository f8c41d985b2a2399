/*
 * Drives the login controller through its public methods against a fake HTTP service, a fake
 * device and a test navigator, then checks what was requested, stored, shown and opened. Each test
 * starts with openLogin, which fills the module-level device, client and controller that the other
 * helpers and the assertions read. A test then arranges its condition, such as a service fault or
 * a queued biometric answer, before it acts, because the reply is decided when the request or
 * prompt arrives. Results are read from the outside: the service's request log, the two stores,
 * the shown bars and the navigation stack.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, waitFor } from '@testing-library/react-native';
import { Get } from '@/core/di_service/get';
import { SharedPreferenceHelper as Keys } from '@/core/helper/shared_preference_helper';
import { Nav } from '@/core/route/navigator';
import { enterFlow } from '@/core/state/flow';
import { Countries } from '@/data/model/country/country_model';
import { ApiClient } from '@/data/services/api_client';
import type { Fakes } from '@/platform/fakes';
import { CustomSnackBar } from '@/view/components/snack_bar/show_custom_snackbar';
import { freshDevice, startFakeService } from '../../../../../tests/unit/helpers/fake_service';
import { renderTestNavigator } from '../../../../../tests/unit/helpers/test_navigator';
import { waitForQuiet } from '../../../../../tests/unit/helpers/quiet';
import { LoginController, NO_STORED_SIGN_IN, loginFlow } from '../login_controller';

const service = startFakeService();
// Shown bars keep their timers until dismissed.
afterEach(() => CustomSnackBar.dismissAll());

const NEXT_ROUTES = [
  '/bottom_nav_bar',
  '/verify_email_screen',
  '/verify_sms_screen',
  '/two-factor-screen',
  '/profile_complete_screen',
  '/forgot_password_screen',
];

/**
 * These three are replaced on every openLogin call, so nothing may read them before it has run in
 * the same test.
 */
let fakes: Fakes;
let api: ApiClient;
let login: LoginController;

/** A login screen on the stack, with its controller as the flow makes it. */
async function openLogin(
  stored: Record<string, unknown> = {},
  secrets: Record<string, string> = {},
) {
  // The order matters: the device and its stored values come first, then the client built on its
  // preferences, then the navigator, and last the controller, so the controller finds everything
  // in place.
  const device = await freshDevice(stored);
  fakes = device.fakes;
  // No push token unless a test hands one out: its upload would outlive the test.
  fakes.push.token = null;
  // Secrets are written through setString instead of being passed with the plain values, because
  // that call is what routes a key like the passcode to the secure store.
  for (const [key, value] of Object.entries(secrets)) await device.prefs.setString(key, value);
  api = Get.put(ApiClient, new ApiClient(device.prefs), { permanent: true });
  await renderTestNavigator(['/login_screen', ...NEXT_ROUTES]);
  // The flow is entered under the key of the route on top, so the navigator must already show the
  // login screen.
  login = enterFlow(loginFlow, Nav.topKey);
  // Drops bars raised while opening, so that a later check of the shown texts sees just what the
  // test itself caused.
  CustomSnackBar.dismissAll();
}

/** The login screen again, as after a sign-out. */
async function reopenLogin() {
  await act(async () => void Nav.offAllNamed('/login_screen'));
  // The new login route gets its own controller. Without this assignment the helpers would keep
  // typing into the one of the screen that was left.
  login = enterFlow(loginFlow, Nav.topKey);
}

async function typeAndSignIn(mobile: string, pin: string) {
  login.mobileController.text = mobile;
  login.passwordController.text = pin;
  // Awaiting the sign-in inside act lets its state updates settle before a test looks at the
  // result.
  await act(() => login.loginUser());
}

/**
 * The service logs requests for every path, so the list is narrowed to sign-ins before anything is
 * counted.
 */
const loginRequests = async () =>
  (await service.control.requests()).filter((r) => r.path === 'login');

describe('sign-in with the typed number and PIN', () => {
  it('sends the dial code and the digits typed, without headers, and stores the session in order', async () => {
    await openLogin();
    const writes: string[] = [];
    // The real method is taken and bound before the spy replaces it. Calling it through the object
    // inside the mock would call the mock again without end, and unbound it would lose its
    // receiver.
    const setString = api.sharedPreferences.setString.bind(api.sharedPreferences);
    jest.spyOn(api.sharedPreferences, 'setString').mockImplementation((key, value) => {
      writes.push(key);
      return setString(key, value);
    });

    // The separators are dropped and the dial code goes in front: "77-123 4567" becomes 771234567
    // and is sent as 967771234567. The test picks no country, so 967 is there without a choice.
    await typeAndSignIn('77-123 4567', '1234');

    const [sent] = await loginRequests();
    expect(sent.form).toEqual({ mobile: '967771234567', password: '1234' });
    expect(sent.headers.authorization).toBeNull();
    // The comparison fixes the order as well as the keys. The phone number appears twice: once
    // right after the passcode, before the session's keys, and again among the user's details.
    expect(writes).toEqual([
      'passcode',
      'user_phone_number',
      'user_id',
      'access_token',
      'access_type',
      'user_email',
      'user_phone_number',
      'user_name',
    ]);
    const prefs = api.sharedPreferences;
    expect(prefs.getString(Keys.userIdKey)).toBe('1');
    expect(prefs.getString(Keys.accessTokenType)).toBe('Bearer');
    expect(prefs.getString(Keys.userNameKey)).toBe('demouser');
    expect(prefs.getString(Keys.userPhoneNumberKey)).toBe('967771234567');
    // The PIN and the token live in the secure store only.
    expect(fakes.secureStore.data.get('passcode')).toBe('1234');
    // The token differs per run, so just its start is checked. The bar is escaped because a bare
    // one would mean "or nothing" and match any text.
    expect(fakes.secureStore.data.get('access_token')).toMatch(/^1\|/);
    const plain = JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));
    // The closing quote is part of the search: the stored number 967771234567 contains 1234
    // itself, so the bare digits would be found even with the PIN kept out of plain storage.
    expect(plain).not.toContain('1234"');
    expect(plain).not.toContain(fakes.secureStore.data.get('access_token'));

    // Comparing the whole stack shows that home replaced the login screen and did not just cover
    // it, so there is no way back to the form.
    await waitFor(() => expect(Nav.stack).toEqual(['/bottom_nav_bar']));
    expect(login.passwordController.text).toBe('');
    expect(login.submitLoading).toBe(false);
  });

  it('counts a status of "SUCCESS" as success, and a reply without a type as a Bearer token', async () => {
    await openLogin();
    // The reply differs from a usual one in three ways at once: the status is in capitals, the
    // token type is left out and the user's number is null.
    await service.control.fault({
      path: 'login',
      kind: 'json',
      body: { status: 'SUCCESS', data: { access_token: 'tok', user: { id: 7, mobile: null } } },
    });
    await typeAndSignIn('771234567', '1234');
    expect(api.sharedPreferences.getString(Keys.accessTokenKey)).toBe('tok');
    expect(api.sharedPreferences.getString(Keys.accessTokenType)).toBe('Bearer');
    // A reply naming no number keeps the one the user signed in with.
    expect(api.sharedPreferences.getString(Keys.userPhoneNumberKey)).toBe('967771234567');
    await waitFor(() => expect(Nav.currentRoute).toBe('/verify_email_screen'));
    // The user record carries no verification flags, so the e-mail step opens. Its arguments say
    // in turn that SMS is pending, the profile is not, and two-factor is.
    expect(Nav.arguments).toEqual([true, false, true]);
  });

  // Each row gives a condition and the one text it must show. The wrong PIN needs no fault, since
  // every row signs in with 9999, which the service refuses by itself. A missing message block and
  // an empty error list lead to different fallback texts.
  it.each<[string, () => Promise<void>, string]>([
    ['a wrong PIN', async () => undefined, 'The provided credentials do not match our records'],
    [
      'no network',
      () => service.control.fault({ path: 'login', kind: 'drop' }),
      'No internet connection',
    ],
    [
      'a server error',
      () => service.control.fault({ path: 'login', kind: 'status', status: 500 }),
      'Server Error',
    ],
    [
      'an error without a message block',
      () => service.control.fault({ path: 'login', kind: 'json', body: { status: 'error' } }),
      'Login failed,please try again',
    ],
    [
      'an error with an empty list',
      () =>
        service.control.fault({
          path: 'login',
          kind: 'json',
          body: { status: 'error', message: { error: [] } },
        }),
      'Something went wrong',
    ],
    [
      'a 200 that is not JSON',
      () => service.control.fault({ path: 'login', kind: 'nonjson' }),
      'Login failed,please try again',
    ],
    [
      'an empty 200 body',
      () => service.control.fault({ path: 'login', kind: 'empty' }),
      'Login failed,please try again',
    ],
    [
      'a success without a session',
      () => service.control.fault({ path: 'login', kind: 'json', body: { status: 'success' } }),
      'Login failed,please try again',
    ],
    [
      'a success whose access token is empty',
      () =>
        service.control.fault({
          path: 'login',
          kind: 'json',
          body: { status: 'success', data: { access_token: '', user: { id: 1 } } },
        }),
      'Login failed,please try again',
    ],
  ])('%s shows a message and changes nothing stored', async (_name, arrange, text) => {
    // The stored number and PIN differ from those typed below, so a failed sign-in that overwrote
    // either one would be noticed.
    await openLogin({ user_phone_number: '967700000000' }, { passcode: '5555' });
    await arrange();
    await typeAndSignIn('771234567', '9999');
    expect(CustomSnackBar.shownTexts).toEqual([text]);
    expect(api.getPasscode()).toBe('5555');
    expect(api.getPhoneNumber()).toBe('967700000000');
    // Checks that the key is absent, which an empty stored token would not satisfy. That matters
    // for the row whose reply has an empty token.
    expect(api.sharedPreferences.containsKey(Keys.accessTokenKey)).toBe(false);
    expect(login.submitLoading).toBe(false);
    expect(Nav.stack).toEqual(['/login_screen']);
  });

  it('sends nothing without a dial code, and one request however often it is tapped', async () => {
    await openLogin();
    // Both an empty code and the text "null" count as having no dial code.
    for (const code of ['', 'null']) {
      login.pickCountry(new Countries('Nowhere', code, 'NW'));
      await typeAndSignIn('771234567', '1234');
    }
    expect(CustomSnackBar.shownTexts).toEqual(['Select Your country', 'Select Your country']);
    expect(await loginRequests()).toHaveLength(0);

    login.updateMobilecode('967');
    // A spy without a replacement still runs the real method, so the preload happens and is merely
    // recorded.
    const preload = jest.spyOn(Nav, 'preload');
    // The three calls start before the first has its reply, so the later two must be turned away
    // while one sign-in is under way.
    await act(() => Promise.all([login.loginUser(), login.loginUser(), login.loginUser()]));
    expect(await loginRequests()).toHaveLength(1);
    // Home's screens were on their way with the one request.
    expect(preload.mock.calls).toEqual([['/bottom_nav_bar']]);
    // Restored by hand so the recorded calls do not carry over into tests that follow.
    preload.mockRestore();
  });

  it('tells the user when the phone could not keep the PIN, and signs in all the same', async () => {
    await openLogin();
    // Makes the secure store refuse this one key. The session's own keys can still be written,
    // which is why the sign-in goes through to home.
    fakes.secureStore.unwritable.add('passcode');
    await typeAndSignIn('771234567', '1234');
    expect(CustomSnackBar.shownTexts).toEqual(['Could not save your PIN on this phone']);
    await waitFor(() => expect(Nav.stack).toEqual(['/bottom_nav_bar']));
  });
});

describe('the push token after a sign-in', () => {
  const uploads = async () =>
    (await service.control.requests()).filter((r) => r.path === 'get/device/token');

  it('goes out once with the session, is kept once taken, and again for another account', async () => {
    await openLogin();
    fakes.push.token = 'fake-device-token';
    await typeAndSignIn('771234567', '1234');
    // The sign-in may resolve before the upload has reached the service, so the count is polled.
    await waitFor(async () => expect(await uploads()).toHaveLength(1));
    const [sent] = await uploads();
    expect(sent.form).toEqual({ token: 'fake-device-token' });
    expect(sent.headers.authorization).toBe(
      `Bearer ${api.sharedPreferences.getString(Keys.accessTokenKey)}`,
    );
    await waitFor(() =>
      expect(api.sharedPreferences.getString(Keys.fcmDeviceKey)).toBe('fake-device-token'),
    );

    // The same account again: the token is known; only a refresh goes out.
    await reopenLogin();
    await typeAndSignIn('771234567', '1234');
    fakes.push.refreshToken('fresh-token');
    await waitFor(async () => expect(await uploads()).toHaveLength(2));
    // The second upload being the fresh token proves that signing in again sent nothing: a repeat
    // of the known token would have taken this place in the list.
    expect((await uploads())[1].form).toEqual({ token: 'fresh-token' });

    // Another account on this phone needs the token too.
    await reopenLogin();
    await typeAndSignIn('772345678', '1234');
    await waitFor(async () => expect(await uploads()).toHaveLength(3));
    // The service keeps one token per user id. Account 1 keeps its entry when account 2 signs in
    // on the same phone and registers the same token.
    expect(service.server.state().users.deviceTokens).toEqual({
      '1': 'fresh-token',
      '2': 'fresh-token',
    });
  });

  it('is not sent when the push service has none', async () => {
    await openLogin();
    await typeAndSignIn('771234567', '1234');
    await waitFor(() => expect(Nav.currentRoute).toBe('/bottom_nav_bar'));
    // An absence cannot be polled for. Without waiting until traffic has died down, the zero below
    // would also pass just before a late upload.
    await waitForQuiet();
    expect(await uploads()).toHaveLength(0);
  });
});

describe('biometric sign-in', () => {
  // Support is required first, whatever kinds are listed. Then a fingerprint or a strong kind is
  // enough, in any position, and so is a weak kind beside a face, while a face alone or an empty
  // list is not.
  it.each<[boolean, string[], boolean]>([
    [true, ['face', 'fingerprint'], true],
    [true, ['fingerprint', 'face'], true],
    [true, ['strong'], true],
    [true, ['weak', 'face'], true],
    [true, ['face'], false],
    [true, [], false],
    [false, ['fingerprint'], false],
  ])('supported %s with kinds %j: available %s', async (supported, kinds, available) => {
    await openLogin();
    fakes.biometrics.supported = supported;
    // The table holds plain strings, wider than the type the fake declares, hence the cast.
    fakes.biometrics.kinds = kinds as never;
    await act(() => login.checkBiometricsAvalable());
    expect(login.isBiometricAvailable).toBe(available);
  });

  it('is unavailable when the platform cannot list its kinds', async () => {
    await openLogin();
    // Support stays on, so that the failed listing is the one thing that can make the result
    // false.
    fakes.biometrics.supported = true;
    fakes.biometrics.failKinds = true;
    await act(() => login.checkBiometricsAvalable());
    expect(login.isBiometricAvailable).toBe(false);
  });

  it('replays the stored number and PIN after a passed check', async () => {
    // The stored number already includes the dial code, so the replay must send it as it stands
    // and not put 967 in front a second time.
    await openLogin({ user_phone_number: '967771234567' }, { passcode: '1234' });
    // Answers are used up in order, one for each prompt.
    fakes.biometrics.answers = ['success'];
    await act(() => login.biomentricLoging());
    expect(fakes.biometrics.prompts[0]).toMatchObject({
      localizedReason: 'Scan your fingerprint to authenticate',
      biometricOnly: true,
      stickyAuth: true,
    });
    expect((await loginRequests()).map((r) => r.form)).toEqual([
      { mobile: '967771234567', password: '1234' },
    ]);
    await waitFor(() => expect(Nav.stack).toEqual(['/bottom_nav_bar']));
    expect(login.isBiometricLoading).toBe(false);
  });

  // The first two rows pass the biometric check and still send nothing, because half of the stored
  // pair is missing. A cancelled check is the user's own choice and shows no message.
  it.each<
    [string, Record<string, unknown>, Record<string, string>, 'success' | 'cancel', string[]]
  >([
    ['no stored number', {}, { passcode: '1234' }, 'success', [NO_STORED_SIGN_IN]],
    ['no stored PIN', { user_phone_number: '967771234567' }, {}, 'success', [NO_STORED_SIGN_IN]],
    [
      'a cancelled check',
      { user_phone_number: '967771234567' },
      { passcode: '1234' },
      'cancel',
      [],
    ],
  ])('sends nothing after %s', async (_name, stored, secrets, answer, texts) => {
    await openLogin(stored, secrets);
    fakes.biometrics.answers = [answer];
    await act(() => login.biomentricLoging());
    expect(await loginRequests()).toHaveLength(0);
    expect(CustomSnackBar.shownTexts).toEqual(texts);
    expect(login.isBiometricLoading).toBe(false);
  });

  it('counts a lock-out down from 30 over 31 seconds, then is ready again', async () => {
    await openLogin();
    // Fake timers start after the screen is open, so its set-up runs on real ones, and before the
    // prompt, so the countdown's timer is created under the fake clock.
    jest.useFakeTimers();
    try {
      fakes.biometrics.answers = ['lockedOut'];
      await act(() => login.biomentricLoging());
      expect(login.isLockedOut).toBe(true);
      expect(login.lockoutText).toBe('Please try again after 30s  Later');
      act(() => jest.advanceTimersByTime(1000));
      expect(login.lockoutText).toBe('Please try again after 29s  Later');
      // One second has passed, so this brings the clock to 30 seconds and the text to 0. The lock
      // still holds there and is lifted by the tick at 31 seconds.
      act(() => jest.advanceTimersByTime(29_000));
      expect(login.lockoutText).toBe('Please try again after 0s  Later');
      expect(login.isLockedOut).toBe(true);
      act(() => jest.advanceTimersByTime(1000));
      expect(login.isLockedOut).toBe(false);
      expect(login.lockoutText).toBe('');
      // No timer may be left running once the countdown is over.
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      // Done in finally, so a failed expectation does not leave later tests on a stopped clock.
      jest.useRealTimers();
    }
  });

  it('shows a permanent lock-out until the next attempt', async () => {
    await openLogin();
    // One answer for each of the two attempts. The second is cancelled, which shows that starting
    // a new attempt clears the lock-out text even when it does not succeed.
    fakes.biometrics.answers = ['permanentlyLockedOut', 'cancel'];
    await act(() => login.biomentricLoging());
    expect(login.isLockedOut && login.isPermanentlyLockedOut).toBe(true);
    expect(login.lockoutText).toBe('Permantly Locked Please lock your Phone and Try again');
    await act(() => login.biomentricLoging());
    expect(login.lockoutText).toBe('');
  });

  it('ends without a word when the platform fails', async () => {
    await openLogin();
    // The fake prompt throws here. The call must still resolve and take the loading flag down, or
    // the button would stay busy.
    fakes.biometrics.answers = ['throw'];
    await act(() => login.biomentricLoging());
    expect(CustomSnackBar.shownTexts).toEqual([]);
    expect(login.isBiometricLoading).toBe(false);
  });
});

describe('countries and banners', () => {
  it('preselect Yemen and keep the dial code; a reload replaces rather than appends', async () => {
    await openLogin();
    await act(() => login.getCountryData());
    // Loading twice is the point: if results were appended, the lengths below would be double the
    // seeded ones.
    await act(() => login.getCountryData());
    await act(() => login.fetchBanners());
    await act(() => login.fetchBanners());
    const seeded = service.server.state();
    expect(login.countries.all).toHaveLength(seeded.countries.length);
    expect(login.bannerList).toHaveLength(seeded.banners.length);
    expect(login.selectedCountry.countryCode).toBe('YE');
    expect(login.dialCode).toBe('967');
  });

  it('a failing list shows the client message and keeps what was there', async () => {
    await openLogin();
    // A good load first, so there is a list to keep when the next one fails.
    await act(() => login.getCountryData());
    await service.control.fault({ path: 'get-countries', kind: 'drop' });
    await service.control.fault({ path: 'get-app-banners', kind: 'status', status: 500 });
    await act(() => login.getCountryData());
    await act(() => login.fetchBanners());
    // The two texts follow the order of the calls: the dropped country request, then the banners'
    // status 500.
    expect(CustomSnackBar.shownTexts).toEqual(['No internet connection', 'Server Error']);
    expect(login.countries.all.length).toBeGreaterThan(0);
    expect(login.isBannerLoading).toBe(false);
  });

  it('the forgotten-PIN screen gets the loaded countries and the PIN field is emptied', async () => {
    await openLogin();
    await act(() => login.getCountryData());
    login.passwordController.text = '12';
    await act(async () => login.forgetPassword());
    // The new screen lies on top and login stays beneath it, so the user can go back.
    expect(Nav.stack).toEqual(['/login_screen', '/forgot_password_screen']);
    // The arguments are the country list itself, and its first entry is compared by its fields.
    expect((Nav.arguments as unknown[])[0]).toEqual({
      country: 'Yemen',
      dial_code: '967',
      country_code: 'YE',
    });
    expect(login.passwordController.text).toBe('');
  });
});
