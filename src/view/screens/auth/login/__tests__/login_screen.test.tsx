/*
 * Drives the login route's component against a fake service and a fake device, through what a user
 * sees and presses. Tests begin with `openLoginScreen`, which prepares the device, registers the
 * API client, renders the route and waits until the banners and the flag are in. That helper also
 * fills the shared `fakes`, so code that changes the device's biometrics has to run after it has
 * done so. The hook after each test closes the controller and clears the messages, so that neither
 * reaches the next test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Get } from '@/core/di_service/get';
import { SharedPreferenceHelper as Keys } from '@/core/helper/shared_preference_helper';
import { Nav } from '@/core/route/navigator';
import { RouteHelper } from '@/core/route/route';
import { LoginController } from '@/data/controller/auth/login_controller';
import { ApiClient } from '@/data/services/api_client';
import type { Fakes } from '@/platform/fakes';
import { CustomSnackBar } from '@/view/components/snack_bar/show_custom_snackbar';
import { renderWithNav } from '@/view/components/test_support/nav_test_app';
import {
  actUntil,
  freshDevice,
  startFakeService,
} from '../../../../../../tests/unit/helpers/fake_service';
import { waitForQuiet } from '../../../../../../tests/unit/helpers/quiet';

const service = startFakeService();
/**
 * Taken from the app's own route table, so the tests render what navigation would. The name has to
 * match an entry there, or reading `component` later throws.
 */
const loginRoute = RouteHelper.routes.find((r) => r.name === '/login_screen')!;

/**
 * Replaced on each `openLoginScreen` call; read it only after that call, or from its `arrange`
 * callback.
 */
let fakes: Fakes;

// The screen's timers (a lock-out countdown) end with its controller.
afterEach(() => {
  // The check covers a test that ended before the controller was registered, when there is nothing
  // to close.
  if (Get.isRegistered(LoginController)) Get.find(LoginController).onClose();
  CustomSnackBar.dismissAll();
});

/**
 * `stored` seeds the preferences. `arrange` runs once `fakes` is set but before the render, so the
 * screen already finds the changed device when it loads. The extra routes are the places a test
 * may navigate to.
 */
async function openLoginScreen(stored: Record<string, unknown> = {}, arrange?: () => void) {
  const device = await freshDevice(stored);
  fakes = device.fakes;
  arrange?.();
  Get.put(ApiClient, new ApiClient(device.prefs), { permanent: true });
  await renderWithNav(
    { '/login_screen': loginRoute.component },
    {
      stack: ['/login_screen'],
      extraRoutes: ['/bottom_nav_bar', '/my_webView_screen', '/registration_screen'],
    },
  );
  CustomSnackBar.dismissAll();
  // Countries and banners are in.
  await waitFor(() => expect(screen.getByTestId('banner-carousel')).toBeTruthy());
  // The country code is part of the flag's address, so `/ye.` shows that the countries have
  // arrived and Yemen is the one selected.
  await waitFor(() => expect(flagUri()).toMatch(/\/ye\./));
}

/** The address of the country button's flag. */
const flagUri = (): string => screen.getByTestId('country-button-flag-picture').props.source[0].uri;

/**
 * The codes come back in display order, `country-row-YE` as `YE`. `queryAllByTestId` gives an
 * empty list where `getAll` would throw, which the search without a match relies on.
 */
const rowNames = () =>
  within(screen.getByTestId('country-list'))
    .queryAllByTestId(/^country-row-/)
    .map((row) => row.props.testID.replace('country-row-', ''));

describe('the sign-in form', () => {
  it('asks for the phone and the PIN before sending, and forgets the phone error on typing', async () => {
    await openLoginScreen();
    // Both fields are empty here, and a single press has to show both errors.
    fireEvent.press(screen.getByTestId('sign-in'));
    expect(screen.getByTestId('phone-field-error')).toHaveTextContent('Enter your phone number');
    expect(screen.getByText('Please fill out this field')).toBeTruthy();
    expect(screen.getByTestId('phone-field-box')).toHaveStyle({ borderColor: '#EA5455' });
    // One digit is enough to clear the error and give the box its idle border back.
    fireEvent.changeText(screen.getByTestId('phone-field'), '7');
    expect(screen.queryByTestId('phone-field-error')).toBeNull();
    expect(screen.getByTestId('phone-field-box')).toHaveStyle({ borderColor: '#CFCEDB' });
    // Checked last, so it covers the whole test: no login request went out.
    expect((await service.control.requests()).some((r) => r.path === 'login')).toBe(false);
  });

  it('signs the demo user in with what was typed', async () => {
    await openLoginScreen();
    fireEvent.changeText(screen.getByTestId('phone-field'), '771234567');
    fireEvent.changeText(screen.getByTestId('pin-field'), '1234');
    fireEvent.press(screen.getByTestId('sign-in'));
    // The stack holds just the home route, so there is no login screen left to go back to.
    await waitFor(() => expect(Nav.stack).toEqual(['/bottom_nav_bar']));
    // The device token goes out after the sign-in.
    await waitForQuiet();
  });

  // The first row stores no language and so covers the fallback to English.
  it.each([
    [undefined, 'EN'],
    ['ar', 'AR'],
  ])('the language chip reads the stored language %s as %s', async (code, shown) => {
    await openLoginScreen(code ? { [Keys.languageCode]: code } : {});
    expect(screen.getByTestId('language-chip')).toHaveTextContent(shown);
  });

  it('a banner opens its link in the web page', async () => {
    await openLoginScreen();
    expect(screen.getAllByTestId(/^banner-image-\d+$/)).toHaveLength(2);
    fireEvent.press(screen.getByTestId('banner-0'));
    await waitFor(() => expect(Nav.currentRoute).toBe('/my_webView_screen'));
    // The banner's link travels as the route's argument.
    expect(Nav.arguments).toBe('https://orvanta.test/offers/send-money');
  });
});

describe('the country sheet', () => {
  it('searches by name in any case, shows nothing for no match, and keeps the search', async () => {
    await openLoginScreen();
    fireEvent.press(screen.getByTestId('country-button'));
    // The expected count is read from the service's data, so adding a country there does not break
    // the test.
    expect(rowNames()).toHaveLength(service.server.state().countries.length);
    fireEvent.changeText(screen.getByTestId('country-search'), 'yem');
    expect(rowNames()).toEqual(['YE']);
    fireEvent.changeText(screen.getByTestId('country-search'), 'EN');
    // The search matches inside a name and ignores case: 'EN' is found in both Yemen and Sweden.
    expect(rowNames()).toEqual(['YE', 'SE']);
    fireEvent.changeText(screen.getByTestId('country-search'), 'zzz');
    expect(rowNames()).toEqual([]);

    fireEvent.changeText(screen.getByTestId('country-search'), 'saudi');
    fireEvent.press(screen.getByTestId('country-row-SA'));
    await waitFor(() => expect(screen.queryByTestId('country-sheet')).toBeNull());
    expect(screen.getByTestId('country-button')).toHaveTextContent('+966');
    expect(flagUri()).toMatch(/\/sa\./);

    fireEvent.press(screen.getByTestId('country-button'));
    // The search outlives the closed sheet: opened again, it still holds the text and the list is
    // already filtered.
    expect(screen.getByTestId('country-search').props.value).toBe('saudi');
    expect(rowNames()).toEqual(['SA']);
  });

  it('a picked country leads the number of the next sign-in', async () => {
    await openLoginScreen();
    fireEvent.press(screen.getByTestId('country-button'));
    fireEvent.press(screen.getByTestId('country-row-SA'));
    await waitFor(() => expect(screen.queryByTestId('country-sheet')).toBeNull());
    fireEvent.changeText(screen.getByTestId('phone-field'), '500000000');
    fireEvent.changeText(screen.getByTestId('pin-field'), '1234');
    // The refusal's snack bar comes and goes within the act.
    fireEvent.press(screen.getByTestId('sign-in'));
    await actUntil(() => CustomSnackBar.shownTexts.length > 0);
    act(() => CustomSnackBar.dismissAll());
    const sent = (await service.control.requests()).find((r) => r.path === 'login');
    // The dial code goes in front without its plus sign: 966 and 500000000 give 966500000000.
    expect(sent?.form?.mobile).toBe('966500000000');
  });
});

describe('the fingerprint block', () => {
  // Kept as a function because `fakes` is still unset while the tests are being declared;
  // `openLoginScreen` calls it at the right moment.
  const offered = () => {
    fakes.biometrics.supported = true;
    fakes.biometrics.kinds = ['fingerprint'];
  };

  it('is hidden until the user switched biometric sign-in on', async () => {
    // The device offers a fingerprint but no preference is stored, so support alone must not show
    // the block.
    await openLoginScreen({}, offered);
    expect(screen.queryByTestId('biometric-block')).toBeNull();
  });

  it('ignores taps while locked out, with the icon in blue', async () => {
    await openLoginScreen({ [Keys.fingerprintEnabled]: true }, offered);
    await waitFor(() => expect(screen.getByTestId('biometric-block')).toBeTruthy());
    fakes.biometrics.answers = ['lockedOut'];
    // The async `act` lets the prompt's answer settle, so the lock-out is on screen before the
    // next check.
    await act(async () => fireEvent.press(screen.getByTestId('biometric-button')));
    expect(screen.getByTestId('lockout-text')).toHaveTextContent(
      'Please try again after 30s Later',
    );
    expect(screen.getByTestId('finger-locked')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('biometric-button')));
    // Two presses but one prompt: the second, made during the lock-out, never reached the sensor.
    expect(fakes.biometrics.prompts).toHaveLength(1);
  });
});
