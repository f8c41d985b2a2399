/*
 * Follows two-factor codes from the keyboard to the service and back, both for switching the
 * feature on or off and for the check during a sign-in. openSetup and openCheck each sign a user
 * in and mount the stack their tests start from. Valid codes are fetched from the fake service,
 * and wrong() turns one into a code that must fail. After a press, settled waits for the
 * controller's submit to finish; then the snack bars, the stack and the recorded posts are
 * compared. Injected faults replace single replies to show how odd answers are taken.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Get } from '@/core/di_service/get';
import { SharedPreferenceHelper as Keys } from '@/core/helper/shared_preference_helper';
import { Nav } from '@/core/route/navigator';
import { RouteHelper } from '@/core/route/route';
import { RouteNames as R } from '@/core/route/route_names';
import { TwoFactorController } from '@/data/controller/auth/two_factor_controller';
import { otpauthUri } from '@/data/controller/auth/two_factor_qr';
import { AppConfig } from '@/environment';
import { handleNotificationTap } from '@/push_notification_service';
import type { Fakes } from '@/platform/fakes';
import { CustomSnackBar } from '@/view/components/snack_bar/show_custom_snackbar';
import { renderWithNav } from '@/view/components/test_support/nav_test_app';
import { captureDebugLog } from '../../../../../../tests/unit/helpers/debug_log_capture';
import { actUntil, startFakeService } from '../../../../../../tests/unit/helpers/fake_service';
import { waitForQuiet } from '../../../../../../tests/unit/helpers/quiet';
import { signedInDevice } from '../../../../../../tests/unit/helpers/session';
import { qrDrawing } from '../qr_code_view';

const service = startFakeService();
afterEach(() => CustomSnackBar.dismissAll());

const route = (name: string) => RouteHelper.routes.find((r) => r.name === name)!.component;
const SCREENS = {
  [R.twoFactorSetupScreen]: route(R.twoFactorSetupScreen),
  [R.twoFactorScreen]: route(R.twoFactorScreen),
};
/**
 * Routes that a test starts from, passes or may end on. They are handed over by name, without a
 * component.
 */
const OTHERS = [
  R.loginScreen,
  R.bottomNavBar,
  R.profileCompleteScreen,
  R.notificationScreen,
  R.kycScreen,
];

/**
 * Counts only POST requests to exactly this path, so "twofactor" does not match
 * "twofactor/enable".
 */
const posts = async (path: string) =>
  (await service.control.requests()).filter((r) => r.path === path && r.method === 'POST');
const typeCode = (code: string) =>
  fireEvent.changeText(screen.getByTestId('two-factor-code'), code);
/** A code no authenticator shows now. */
const wrong = (code: string) => String((Number(code) + 500000) % 1000000).padStart(6, '0');
/**
 * The condition also holds before anything was sent, so this must be called after the press that
 * starts the submit.
 */
const settled = () => actUntil(() => !Get.find(TwoFactorController).submit.busy);

/**
 * Filled by openSetup only. Tests that go through openCheck use the device it returns instead.
 */
let fakes: Fakes;

/** The demo user on the set-up screen over the security overview, its loads done. */
async function openSetup() {
  const device = await signedInDevice(service, 'tok-demo');
  fakes = device.fakes;
  await renderWithNav(SCREENS, {
    stack: [R.bottomNavBar, R.securityInfoScreen, R.twoFactorSetupScreen],
    extraRoutes: OTHERS,
  });
  // This part also appears when the key was refused, so finding it does not mean that a key has
  // arrived.
  await waitFor(() => expect(screen.getByTestId('two-factor-enable')).toBeTruthy());
  await waitForQuiet();
  return device;
}

/**
 * Reads the flag with a plain fetch, past the app's own client, so the answer is the service's
 * state and not something the app remembered.
 */
const userInfo = async () =>
  (
    (await (
      await fetch(`${service.server.url}/api/user-info`, {
        headers: { Authorization: 'Bearer tok-demo', Accept: 'application/json' },
      })
    ).json()) as { data: { user: { fa_enabled: number } } }
  ).data.user;

describe('the two-factor set-up', () => {
  it('draws the QR code of the key on the phone and copies the key', async () => {
    await openSetup();
    const secret = screen.getByTestId('two-factor-key').props.children as string;
    // 32 characters of the base32 alphabet, at five bits each, make a key of 160 bits.
    expect(secret).toMatch(/^[A-Z2-7]{32}$/);
    // The service named a picture on another site: nothing is loaded from there.
    expect(screen.queryByTestId('two-factor-qr-image')).toBeNull();
    // The expected path is built with the same qrDrawing the view module exports. This proves that
    // the screen draws this key and user name; it does not test the QR encoding itself.
    const path = screen.getByTestId('two-factor-qr').findByProps({ fill: '#000000' }).props.d;
    expect(path).toBe(qrDrawing(otpauthUri(secret, 'demouser')).path);
    await act(async () => fireEvent.press(screen.getByTestId('two-factor-copy')));
    expect(fakes.clipboard.text).toBe(secret);
    expect(CustomSnackBar.shownTexts).toEqual(['Copied to your clipboard!']);
  });

  it('" Download" opens the store listing the build names; one no app opens reaches only the log', async () => {
    const store = 'https://store.example.com/apps/authenticator';
    await openSetup();
    const log = captureDebugLog();
    try {
      // The build settings are global to the module, so the finally block has to put them back
      // even when an expectation fails.
      AppConfig.setBuildSettingsForTests({ authenticatorStoreUrl: store });
      await act(async () => fireEvent.press(screen.getByTestId('two-factor-download')));
      expect(fakes.links.opened).toEqual([store]);
      // From here on the device opens no https link, so the second press must leave the opened
      // list at one entry.
      fakes.links.openableSchemes.delete('https');
      await act(async () => fireEvent.press(screen.getByTestId('two-factor-download')));
    } finally {
      AppConfig.setBuildSettingsForTests(null);
      log.stop();
    }
    expect(fakes.links.opened).toEqual([store]);
    expect(log.lines).toContain(`Could not launch ${store}`);
    expect(CustomSnackBar.shownTexts).toEqual([]);
    expect(Nav.currentRoute).toBe(R.twoFactorSetupScreen);
  });

  it('switches on with a real code of the key, after a wrong one, then off again', async () => {
    const log = captureDebugLog();
    // Spied on before the screen opens, so lines printed during the load are covered as well. The
    // spies have no replacement, so the output still appears.
    const consoles = (['log', 'info', 'warn', 'error'] as const).map((m) => jest.spyOn(console, m));
    await openSetup();
    const secret = screen.getByTestId('two-factor-key').props.children as string;
    // setupCode belongs to the key being offered. Once two-factor is on, the test takes code
    // instead.
    const { setupCode } = await service.control.twoFactorCodes(1);

    // wrong() adds 500000 and wraps at one million: "123456" becomes "623456", and "500001"
    // becomes 1, padded to "000001". The result always differs from the input.
    typeCode(wrong(setupCode!));
    fireEvent.press(screen.getByTestId('two-factor-submit'));
    await settled();
    expect(CustomSnackBar.shownTexts).toEqual(['Wrong verification code']);
    expect(Nav.stack).toEqual([R.bottomNavBar, R.securityInfoScreen, R.twoFactorSetupScreen]);

    typeCode(setupCode!);
    fireEvent.press(screen.getByTestId('two-factor-submit'));
    // While the submit runs, the button answers to another testID. This press must send nothing,
    // which the list of exactly two posts below confirms.
    fireEvent.press(screen.getByTestId('two-factor-submit-loading'));
    await settled();
    expect((await posts('twofactor/enable')).map((r) => r.form)).toEqual([
      { key: secret, code: wrong(setupCode!) },
      { key: secret, code: setupCode },
    ]);
    expect(CustomSnackBar.shownTexts.at(-1)).toBe('Google authenticator activated successfully');
    // Only the set-up route is replaced by home; the two routes below it stay.
    expect(Nav.stack).toEqual([R.bottomNavBar, R.securityInfoScreen, R.bottomNavBar]);
    expect((await userInfo()).fa_enabled).toBe(1);
    // The key is gone from memory once the screen has left.
    expect(Get.find(TwoFactorController).secret).toBe('');

    // The same route now offers to switch off, because the service reports two-factor as on for
    // this user.
    await act(async () => void Nav.toNamed(R.twoFactorSetupScreen));
    await waitFor(() => expect(screen.getByTestId('two-factor-disable')).toBeTruthy());
    await waitForQuiet();
    typeCode((await service.control.twoFactorCodes(1)).code!);
    fireEvent.press(screen.getByTestId('two-factor-submit'));
    await settled();
    expect(CustomSnackBar.shownTexts.at(-1)).toBe(
      'Two factor authenticator deactivated successfully',
    );
    expect((await userInfo()).fa_enabled).toBe(0);

    // The key reached no log line on the way.
    log.stop();
    // Collected before mockRestore, which throws the recorded calls away.
    const printed = consoles.flatMap((spy) => spy.mock.calls.map((call) => call.join(' ')));
    consoles.forEach((spy) => spy.mockRestore());
    // Guards the next check: with nothing captured, the search for the key would pass without
    // proving anything.
    expect(log.lines.length).toBeGreaterThan(0);
    expect([...log.lines, ...printed].filter((line) => line.includes(secret))).toEqual([]);
  });

  // The status is compared letter for letter, so "Success" counts as a failure even with a success
  // text beside it. Neither body holds an error text, which leaves the general "Request Failed".
  it.each([
    ['"Success" in another letter case', { status: 'Success', message: { success: ['Done'] } }],
    ['"error" without texts', { status: 'error' }],
  ])('takes %s as a refusal', async (_, body) => {
    await openSetup();
    // Set after the screen has loaded, so only the reply to the submit is replaced.
    await service.control.fault({ path: 'twofactor/enable', kind: 'json', body });
    typeCode('123456');
    fireEvent.press(screen.getByTestId('two-factor-submit'));
    await settled();
    expect(CustomSnackBar.shownTexts).toEqual(['Request Failed']);
    expect(Nav.currentRoute).toBe(R.twoFactorSetupScreen);
  });

  it('takes a key offered with "Success" in another letter case as no key', async () => {
    // Set before the screen opens, because the key comes with the load. The refusal leaves no key
    // element at all, unlike the next test, where an accepted reply lacks the key and the element
    // shows an empty text.
    await service.control.fault({
      path: 'twofactor',
      kind: 'json',
      body: { status: 'Success', data: { qr_code_url: 'https://qr.example.com/x', secret: 'ABC' } },
    });
    await openSetup();
    expect(CustomSnackBar.shownTexts).toEqual(['Request Failed']);
    expect(screen.queryByTestId('two-factor-key')).toBeNull();
  });

  it('without a key shows none and sends nothing', async () => {
    await service.control.fault({
      path: 'twofactor',
      kind: 'json',
      body: { status: 'success', data: { qr_code_url: 'https://qr.example.com/x' } },
    });
    await openSetup();
    expect(screen.getByTestId('two-factor-key').props.children).toBe('');
    expect(screen.getByTestId('two-factor-qr-placeholder')).toBeTruthy();
    // A code is typed so that the missing key is the only reason left to refuse. The message is
    // read without waiting, since no request takes part.
    typeCode('123456');
    fireEvent.press(screen.getByTestId('two-factor-submit'));
    expect(CustomSnackBar.shownTexts).toEqual(['Request Failed']);
    expect(await posts('twofactor/enable')).toEqual([]);
  });

  it('opens again clean: no code typed before is sent, no completion step follows', async () => {
    const { prefs } = await signedInDevice(service, 'tok-5', 5);
    await renderWithNav(SCREENS, { stack: [R.loginScreen], extraRoutes: OTHERS });
    // A sign-in check that asked for profile completion after it, left unanswered.
    await act(async () => void Nav.offNamed(R.twoFactorScreen, true));
    typeCode('111111');
    await act(async () => void Nav.offAllNamed(R.bottomNavBar));

    // Changes the session to the demo user by swapping the stored token and telling the service
    // whose it is. That user has two-factor off, so the set-up offers to enable it.
    await prefs.setString(Keys.accessTokenKey, 'tok-demo');
    await service.control.seed({ users: { tokens: { 'tok-demo': 1 } } });
    await act(async () => void Nav.toNamed(R.twoFactorSetupScreen));
    await waitFor(() => expect(screen.getByTestId('two-factor-enable')).toBeTruthy());
    typeCode('222222');
    // Leaves with a code typed and no submit. The message after reopening shows that neither
    // "222222" nor the earlier "111111" is still there.
    act(() => Nav.back());
    await act(async () => void Nav.toNamed(R.twoFactorSetupScreen));
    await waitFor(() => expect(screen.getByTestId('two-factor-enable')).toBeTruthy());
    await waitForQuiet();
    fireEvent.press(screen.getByTestId('two-factor-submit'));
    expect(CustomSnackBar.shownTexts).toEqual(["Otp field can't be empty"]);
    expect(await posts('twofactor/enable')).toEqual([]);

    typeCode((await service.control.twoFactorCodes(1)).setupCode!);
    fireEvent.press(screen.getByTestId('two-factor-submit'));
    await settled();
    // Success leads home and not to profile completion, so the pending flag from the abandoned
    // check is gone.
    expect(Nav.stack).toEqual([R.bottomNavBar, R.bottomNavBar]);
  });
});

describe('the two-factor check of a sign-in', () => {
  /** The seeded two-factor user just signed in, on its check. */
  async function openCheck(profilePending: boolean) {
    const device = await signedInDevice(service, 'tok-5', 5);
    await renderWithNav(SCREENS, { stack: [R.loginScreen], extraRoutes: OTHERS });
    // Replaces the login route, so the check stands alone on the stack. The flag passed along
    // picks the screen that follows a correct code.
    await act(async () => void Nav.offNamed(R.twoFactorScreen, profilePending));
    await waitFor(() => expect(screen.getByTestId('two-factor-verify')).toBeTruthy());
    return device;
  }
  const verify = async (code: string) => {
    typeCode(code);
    fireEvent.press(screen.getByTestId('two-factor-verify'));
    await settled();
  };

  it.each([
    [false, R.bottomNavBar],
    [true, R.profileCompleteScreen],
  ])('with profile completion pending %s, the current code leads to %s', async (pending, next) => {
    await openCheck(pending);
    // Pressed with nothing typed. The message comes at once, and the two posts listed further down
    // show that this press sent none.
    fireEvent.press(screen.getByTestId('two-factor-verify'));
    expect(CustomSnackBar.shownTexts).toEqual(["Otp field can't be empty"]);
    const { code } = await service.control.twoFactorCodes(5);
    // A wrong code keeps the user on the check, and the right one can be tried directly after it.
    await verify(wrong(code!));
    expect(CustomSnackBar.shownTexts.at(-1)).toBe('Wrong verification code');
    expect(Nav.stack).toEqual([R.twoFactorScreen]);
    await verify(code!);
    expect((await posts('verify-g2fa')).map((r) => r.form)).toEqual([
      { code: wrong(code!) },
      { code },
    ]);
    expect(CustomSnackBar.shownTexts.at(-1)).toBe('Verification successful');
    // The check itself is gone from the stack, so going back cannot return to it.
    expect(Nav.stack).toEqual([next]);
  });

  it('takes "Success" in another letter case as a refusal', async () => {
    await openCheck(false);
    // The body carries a success text, yet only "Request Failed" may show: with the status
    // refused, that text is not used.
    await service.control.fault({
      path: 'verify-g2fa',
      kind: 'json',
      body: { status: 'SUCCESS', message: { success: ['Verification successful'] } },
    });
    await verify('123456');
    expect(CustomSnackBar.shownTexts).toEqual(['Request Failed']);
    expect(Nav.stack).toEqual([R.twoFactorScreen]);
  });

  it('sends a short code as typed', async () => {
    await openCheck(false);
    // The two characters go out unpadded and no length check stops them, so judging the code is
    // left to the service.
    await verify('12');
    expect((await posts('verify-g2fa')).map((r) => r.form)).toEqual([{ code: '12' }]);
  });

  it('while pending, a tapped message and a call for another screen open nothing', async () => {
    await openCheck(false);
    act(() => handleNotificationTap(JSON.stringify({ redirect_screen: R.notificationScreen })));
    // One fault per attempt: each remark calls for a different screen, and the second is set only
    // after the first submit has settled.
    await service.control.fault({
      path: 'verify-g2fa',
      kind: 'remark',
      remark: 'kyc_verification',
    });
    await verify('123456');
    await service.control.fault({
      path: 'verify-g2fa',
      kind: 'remark',
      remark: 'profile_incomplete',
    });
    await verify('123456');
    // That nothing opens cannot be waited for directly, so the test lets activity die down before
    // reading the stack; a late navigation would otherwise be missed.
    await waitForQuiet();
    expect(Nav.stack).toEqual([R.twoFactorScreen]);
  });

  it('left without a code, ends the sign-in on the login screen', async () => {
    const { prefs } = await openCheck(false);
    await act(async () => fireEvent.press(screen.getByTestId('app-bar-back')));
    await actUntil(() => Nav.currentRoute === R.loginScreen);
    expect(Nav.stack).toEqual([R.loginScreen]);
    // The token was already stored while the check was pending, so leaving has to remove it, or
    // the half-finished sign-in would survive.
    expect(prefs.getString(Keys.accessTokenKey)).toBeNull();
    // With the session ended, a tapped message must not lead past the login screen either.
    act(() => handleNotificationTap(JSON.stringify({ redirect_screen: R.notificationScreen })));
    expect(Nav.stack).toEqual([R.loginScreen]);
  });
});
