/*
 * Drives the security overview and the stand-alone fingerprint screen against a fake service, fake
 * biometrics and a signed-in demo device. A test opens a screen with openOverview, which fills the
 * shared device and fakes, then presses and types by test id. Results are checked in four places:
 * the requests the service received, the stored preferences and secure store, the snack bar texts
 * and the navigation stack. The build's PIN placeholder is set once for the whole file, so a test
 * that changes it has to put it back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Get } from '@/core/di_service/get';
import { SharedPreferenceHelper as Keys } from '@/core/helper/shared_preference_helper';
import { Nav } from '@/core/route/navigator';
import { RouteHelper } from '@/core/route/route';
import { RouteNames as R } from '@/core/route/route_names';
import {
  BioMetricController,
  fingerprintAvailable,
} from '@/data/controller/auth/biometric/biometric_controller';
import { AppConfig } from '@/environment';
import type { BiometricKind } from '@/platform/biometrics';
import type { FakeBiometricAnswer } from '@/platform/biometrics/fake';
import type { Fakes } from '@/platform/fakes';
import { CustomSnackBar } from '@/view/components/snack_bar/show_custom_snackbar';
import { renderWithNav } from '@/view/components/test_support/nav_test_app';
import { actUntil, startFakeService } from '../../../../../tests/unit/helpers/fake_service';
import { waitForQuiet } from '../../../../../tests/unit/helpers/quiet';
import { signedInDevice } from '../../../../../tests/unit/helpers/session';

const service = startFakeService();
// The PIN-validation tests expect these four digits as the pin of the change request, so they must
// be in place before the first test runs.
beforeAll(() => AppConfig.setBuildSettingsForTests({ pinValidationPlaceholder: '0000' }));
afterAll(() => AppConfig.setBuildSettingsForTests(null));
// Snack bars live outside the rendered tree, and the tests compare the full list of shown texts,
// so what one test leaves over must not reach the next.
afterEach(() => CustomSnackBar.dismissAll());

/**
 * Takes the component from the app's real route table, so the tests render what the route name
 * opens in the app. The non-null assertion means an unknown name fails while this module loads.
 */
const route = (name: string) => RouteHelper.routes.find((r) => r.name === name)!.component;
const SCREENS = {
  [R.securityInfoScreen]: route(R.securityInfoScreen),
  [R.setupFingerprintScreen]: route(R.setupFingerprintScreen),
};
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
/**
 * The forms sent to the PIN check, in the order received. The change of the PIN-validation setting
 * goes to the same path, so it is counted here too.
 */
const validations = async () =>
  (await service.control.requests()).filter((r) => r.path === 'pin/validate').map((r) => r.form);
const controller = () => Get.find(BioMetricController);

/**
 * Both are assigned by openOverview, so helpers such as stored may run only after it. The
 * availability tests set device alone and reach the fakes through it.
 */
let fakes: Fakes;
let device: Awaited<ReturnType<typeof signedInDevice>>;

/** The demo user on the security overview, its phone offering `kinds`. */
async function openOverview(
  kinds: BiometricKind[] = ['fingerprint'],
  answers: FakeBiometricAnswer[] = [],
  { supported = true, route: top = R.securityInfoScreen as string } = {},
) {
  device = await signedInDevice(service, 'tok-demo');
  fakes = device.fakes;
  await device.prefs.setString(Keys.userPhoneNumberKey, '967771234567');
  // The phone's abilities must be set before rendering, since the screen asks its controller to
  // look them up when it is shown.
  Object.assign(fakes.biometrics, { supported, kinds, answers });
  // Home lies under the tested screen, so going back has somewhere to land. The two extra routes
  // are the ones the overview's cards can open.
  await renderWithNav(SCREENS, {
    stack: [R.bottomNavBar, top],
    extraRoutes: [R.changePasswordScreen, R.twoFactorSetupScreen],
  });
  await waitForQuiet();
}
/**
 * A key never written reads as null, which lets the tests tell "never enabled" from "switched
 * off", where the flag is false.
 */
const stored = () => ({
  fingerprint: device.prefs.getBool(Keys.fingerprintEnabled),
  pin: fakes.secureStore.data.get(Keys.passcode) ?? null,
  phone: device.prefs.getString(Keys.userPhoneNumberKey),
});
/**
 * Goes from the overview's switch through the sheet to the end of the submit. It waits for the
 * submit to stop being busy, not for success, so it serves the refused and cancelled cases as
 * well.
 */
async function enableWith(pin: string) {
  press('security-fingerprint-switch');
  await waitFor(() => expect(screen.getByTestId('fingerprint-sheet')).toBeTruthy());
  type('fingerprint-pin', pin);
  press('fingerprint-enable');
  await actUntil(() => !controller().submit.busy);
}

describe('fingerprint availability', () => {
  // One of fingerprint, weak or strong is enough on a supported phone: iris with weak passes, face
  // with iris does not. An unsupported phone fails even when it lists fingerprint and strong.
  it.each<[boolean, BiometricKind[], boolean]>([
    [true, ['fingerprint'], true],
    [true, ['weak'], true],
    [true, ['strong'], true],
    [true, ['fingerprint', 'face'], true],
    [true, ['iris', 'weak'], true],
    [true, ['face', 'iris'], false],
    [true, [], false],
    [false, ['fingerprint', 'strong'], false],
  ])('a phone supported %s with %j: %s', (supported, kinds, available) => {
    expect(fingerprintAvailable(supported, kinds)).toBe(available);
  });

  // In the last row the phone has a fingerprint reader but failKinds makes the query fail, and the
  // row must then stay hidden just as for face only.
  it.each([
    ['shows the fingerprint row', ['face', 'fingerprint'] as BiometricKind[], true, false],
    ['hides it for face only', ['face'] as BiometricKind[], true, false],
    ['hides it when the kinds cannot be read', ['fingerprint'] as BiometricKind[], true, true],
  ])('the overview %s', async (what, kinds, supported, failKinds) => {
    device = await signedInDevice(service, 'tok-demo');
    Object.assign(device.fakes.biometrics, { supported, kinds, failKinds });
    await renderWithNav(SCREENS, { stack: [R.bottomNavBar, R.securityInfoScreen] });
    await waitForQuiet();
    // The expected result is read from the label, so rewording a label that starts with "shows"
    // turns the expectation round.
    const shown = what.startsWith('shows');
    expect(screen.queryByTestId('security-fingerprint') !== null).toBe(shown);
    // The PIN-validation card does not depend on biometrics and must be there in all three cases.
    // It also proves that the overview was rendered when the fingerprint row is absent.
    expect(screen.getByTestId('security-pin-validation')).toBeTruthy();
  });
});

describe('fingerprint set-up', () => {
  it('checks the finger, then the PIN with the service, then keeps PIN and flag', async () => {
    await openOverview(['fingerprint'], ['success']);
    await enableWith('1234');
    expect(fakes.biometrics.prompts.map((p) => p.localizedReason)).toEqual([
      'Scan your fingerprint to authenticate',
    ]);
    expect(await validations()).toEqual([{ pin: '1234' }]);
    expect(stored()).toEqual({ fingerprint: true, pin: '1234', phone: '967771234567' });
    expect(CustomSnackBar.shownTexts).toEqual(['Biometric enabled succssfully']);
    expect(screen.queryByTestId('fingerprint-sheet')).toBeNull();
    expect(screen.getByTestId('security-fingerprint-switch').props.accessibilityState).toEqual({
      checked: true,
    });
    // Off again clears only the flag; on again goes through the sheet and the service.
    press('security-fingerprint-switch');
    expect(stored()).toEqual({ fingerprint: false, pin: '1234', phone: '967771234567' });
    expect(screen.queryByTestId('fingerprint-sheet')).toBeNull();
    // The second set-up opens a prompt of its own and needs a fresh answer. The request count
    // below covers the whole test: one from the first set-up and one from this, so 2.
    fakes.biometrics.answers = ['success'];
    await enableWith('1234');
    expect(await validations()).toHaveLength(2);
  });

  // The columns are the case, the typed PIN, the biometric answers, the snack bar texts and the
  // number of requests sent. Only the refused PIN reaches the service, because the finger check
  // comes first: 9999 passes it and gives 1 request, while a cancelled check gives 0.
  it.each<[string, string, FakeBiometricAnswer[], string[], number]>([
    ['a short PIN', '12', [], ['Enter your 4 digit pin code'], 0],
    ['a cancelled check', '1234', ['cancel'], [], 0],
    ['a failing platform', '1234', ['throw'], [], 0],
    ['a PIN the service refuses', '9999', ['success'], ['The provided PIN is incorrect.'], 1],
  ])('after %s keeps nothing', async (_, pin, answers, shown, sent) => {
    await openOverview(['fingerprint'], answers);
    await enableWith(pin);
    expect(CustomSnackBar.shownTexts).toEqual(shown);
    expect(await validations()).toHaveLength(sent);
    // The flag is null and not false, so a failed set-up must not write it at all. The sheet stays
    // open for another try.
    expect(stored()).toEqual({ fingerprint: null, pin: null, phone: '967771234567' });
    expect(screen.getByTestId('fingerprint-sheet')).toBeTruthy();
  });

  it('takes "Success" in any case, and keeps the stored number when the reply names none', async () => {
    await openOverview(['fingerprint'], ['success']);
    // The reply's status is in capitals and its user carries no phone number. Storing the missing
    // number as it came would wipe the 967771234567 saved by openOverview.
    await service.control.fault({
      path: 'pin/validate',
      kind: 'json',
      body: { status: 'SUCCESS', data: { user: { username: 'demouser' } } },
    });
    await enableWith('1234');
    expect(stored()).toEqual({ fingerprint: true, pin: '1234', phone: '967771234567' });
  });

  it('a permanent lock shows its text and refuses the button from then on', async () => {
    await openOverview(['fingerprint'], ['permanentlyLockedOut', 'success']);
    await enableWith('1234');
    expect(screen.getByTestId('fingerprint-lock').props.children).toBe(
      'Permantly Locked Please lock your Phone and Try again',
    );
    // A success answer is still waiting, so a second prompt would go through and send the PIN. One
    // prompt and no request show that the button stopped before either.
    press('fingerprint-enable');
    await waitForQuiet();
    expect(fakes.biometrics.prompts).toHaveLength(1);
    expect(await validations()).toEqual([]);
  });

  it('a temporary lock counts 30 down to 0 and lifts on the tick after, 31 s on', async () => {
    await openOverview(['fingerprint'], ['lockedOut', 'success']);
    // The fake clock has to be in place before the lock starts, or the countdown would run on real
    // timers that the test cannot move.
    jest.useFakeTimers();
    try {
      press('security-fingerprint-switch');
      type('fingerprint-pin', '1234');
      press('fingerprint-enable');
      const lock = () => screen.getByTestId('fingerprint-lock').props.children as string;
      // Advancing by 0 ms moves no time but lets pending promises settle, so the lock text appears
      // with its full 30 s.
      await act(async () => void (await jest.advanceTimersByTimeAsync(0)));
      expect(lock()).toBe('Please try again after 30s  Later');
      await act(async () => void (await jest.advanceTimersByTimeAsync(1000)));
      expect(lock()).toBe('Please try again after 29s  Later');
      // A press during the lock must not open a prompt; the count is still 1 when the text reaches
      // 0 s. The times add up as 1 + 29 = 30 s for "0s", and the next second clears the text.
      press('fingerprint-enable');
      await act(async () => void (await jest.advanceTimersByTimeAsync(29000)));
      expect(lock()).toBe('Please try again after 0s  Later');
      expect(fakes.biometrics.prompts).toHaveLength(1);
      await act(async () => void (await jest.advanceTimersByTimeAsync(1000)));
      expect(lock()).toBe('');
    } finally {
      // Restored even when an expectation fails, because the waits below and in later tests need
      // real time.
      jest.useRealTimers();
    }
    press('fingerprint-enable');
    await actUntil(() => controller().isFingerprintEnabled);
    expect(fakes.biometrics.prompts).toHaveLength(2);
  });

  it('on a screen of its own: nothing without a fingerprint, else back once set up', async () => {
    await openOverview([], [], { route: R.setupFingerprintScreen });
    expect(screen.getByText('Make sure your phone support Biometric')).toBeTruthy();
    // The kinds are changed while the unsupported text is showing, so the screen is left and
    // opened again to run its check anew.
    fakes.biometrics.kinds = ['fingerprint'];
    fakes.biometrics.answers = ['success'];
    act(() => Nav.back());
    await act(async () => void Nav.toNamed(R.setupFingerprintScreen));
    await waitFor(() => expect(screen.getByTestId('fingerprint-enable')).toBeTruthy());
    type('fingerprint-pin', '1234');
    press('fingerprint-enable');
    // The set-up screen closes itself on success, which leaves home as the current route.
    await actUntil(() => Nav.currentRoute === R.bottomNavBar);
    expect(stored().fingerprint).toBe(true);
  });
});

describe('the PIN-validation switch', () => {
  it('asks for the PIN, has the service check it, then switches and stays', async () => {
    await openOverview();
    const switchState = () =>
      screen.getByTestId('security-pin-validation-switch').props.accessibilityState.checked;
    expect(switchState()).toBe(true);
    press('security-pin-validation-switch');
    await waitFor(() => expect(screen.getByTestId('pin-validation-sheet')).toBeTruthy());
    // Opening the sheet sends nothing; the service hears of the PIN only on submit.
    expect(await validations()).toEqual([]);

    type('pin-validation-pin', '9999');
    press('pin-validation-submit');
    // This sheet has its own busy state, pinSwitch, apart from the submit that the fingerprint
    // tests wait for.
    await actUntil(() => !controller().pinSwitch.busy);
    expect(CustomSnackBar.shownTexts).toEqual(['The provided PIN is incorrect.']);
    expect(switchState()).toBe(true);

    type('pin-validation-pin', '1234');
    press('pin-validation-submit');
    // The second press comes while the first is still running and must be ignored: the list below
    // holds 1234 once and a single change request.
    press('pin-validation-submit');
    await actUntil(() => !controller().pinSwitch.busy);
    // The switch takes two requests: the user's own PIN is checked first, then the change is sent
    // with the build's placeholder as its pin. The refused 9999 was not followed by a change.
    expect(await validations()).toEqual([
      { pin: '9999' },
      { pin: '1234' },
      { pin: '0000', is_pin_validation: 'disable' },
    ]);
    expect(CustomSnackBar.shownTexts.at(-1)).toBe('PIN validation Change successfully');
    expect(switchState()).toBe(false);
    // The stored flag is waited for, since its write may finish after the switch has already
    // moved.
    await waitFor(() => expect(device.prefs.getBool(Keys.isPinValidationSet)).toBe(false));
    expect(screen.queryByTestId('pin-validation-sheet')).toBeNull();
    expect(Nav.stack).toEqual([R.bottomNavBar, R.securityInfoScreen]);
    expect(controller().pinController.text).toBe('');
  });

  it("without the build's four digits, sends no change", async () => {
    await openOverview();
    // Two digits are not a valid placeholder. The user's PIN is still checked, so one request is
    // expected, but the change that would carry the placeholder is not sent and validation stays
    // on.
    AppConfig.setBuildSettingsForTests({ pinValidationPlaceholder: '12' });
    try {
      press('security-pin-validation-switch');
      type('pin-validation-pin', '1234');
      press('pin-validation-submit');
      await actUntil(() => !controller().pinSwitch.busy);
    } finally {
      AppConfig.setBuildSettingsForTests({ pinValidationPlaceholder: '0000' });
    }
    expect(await validations()).toEqual([{ pin: '1234' }]);
    expect(CustomSnackBar.shownTexts).toEqual(['PIN validation Error']);
    expect(controller().isPinValidationEnabled).toBe(true);
  });
});
