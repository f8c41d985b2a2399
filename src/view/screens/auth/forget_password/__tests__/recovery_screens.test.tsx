/*
 * Walks the PIN recovery from the phone number to the new PIN with the app's own route components
 * and a fake service, checking both the screen and the requests that arrived. Each test starts
 * with `openRecovery`, which prepares a fresh device and opens the phone screen over a login
 * route; `askForCode` and `typeCode` carry it further, and their order matters because each needs
 * the screen the previous step opened. Faults are laid just before the press that should meet
 * them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Get } from '@/core/di_service/get';
import { SharedPreferenceHelper as Keys } from '@/core/helper/shared_preference_helper';
import { Nav } from '@/core/route/navigator';
import { RouteHelper } from '@/core/route/route';
import type { CountryArgument } from '@/core/route/route_args';
import {
  ResetPasswordController,
  VerifyPasswordController,
} from '@/data/controller/auth/forget_password_controller';
import { LoginRepo } from '@/data/repo/auth/login_repo';
import { ApiClient } from '@/data/services/api_client';
import { CustomSnackBar } from '@/view/components/snack_bar/show_custom_snackbar';
import { renderWithNav } from '@/view/components/test_support/nav_test_app';
import { freshDevice, startFakeService } from '../../../../../../tests/unit/helpers/fake_service';

const service = startFakeService();
// `shownTexts` is mostly compared as a whole list, so a notice left over from one test would fail
// the next.
afterEach(() => CustomSnackBar.dismissAll());

/**
 * The `!` makes a route name that isn't in the table fail right here, on reading `component`, and
 * not later as an empty screen.
 */
const route = (name: string) => RouteHelper.routes.find((r) => r.name === name)!.component;
/**
 * The dial code 967 joined to 773000001, the digits `askForCode` types by default.
 */
const MOBILE = '967773000001';

/**
 * Replaced by each `openRecovery`, so read it only after that call.
 */
let api: ApiClient;

/** The login screen, with the recovery's phone-number screen opened over it. */
async function openRecovery(countries?: CountryArgument[]) {
  const device = await freshDevice();
  api = Get.put(ApiClient, new ApiClient(device.prefs), { permanent: true });
  // A marker: the recovery by phone must leave this stored address as it is, which a later test
  // checks.
  await api.sharedPreferences.setString(Keys.userEmailKey, 'kept@orvanta.test');
  await renderWithNav(
    {
      '/forgot_password_screen': route('/forgot_password_screen'),
      '/verify_pass_code_screen': route('/verify_pass_code_screen'),
      '/reset_pass_screen': route('/reset_pass_screen'),
    },
    { stack: ['/login_screen'] },
  );
  // `void` drops what the navigation returns, so `act` doesn't wait on it; the wait for the submit
  // button tells when the screen is ready, since that button is absent while the countries load.
  await act(async () => void Nav.toNamed('/forgot_password_screen', countries));
  await waitFor(() => expect(screen.getByTestId('forgot-submit')).toBeTruthy());
  act(() => CustomSnackBar.dismissAll());
}

/**
 * Keeps the order of arrival, so index 1 is the second request to that path.
 */
const requests = async (path: string) =>
  (await service.control.requests()).filter((r) => r.path === path);

/** The one request to `path`: its Accept-only headers and its form. */
async function sentForm(path: string) {
  const sent = await requests(path);
  // An exact count, so a request sent twice fails here as well as one never sent.
  expect(sent).toHaveLength(1);
  // The recovery runs signed out: no token may go along.
  expect(sent[0].headers).toMatchObject({ accept: 'application/json', authorization: null });
  return sent[0].form;
}

async function askForCode(typed = '773000001') {
  fireEvent.changeText(screen.getByTestId('forgot-phone-field'), typed);
  fireEvent.press(screen.getByTestId('forgot-submit'));
  await waitFor(() => expect(Nav.currentRoute).toBe('/verify_pass_code_screen'));
}

/**
 * Returns without waiting for an answer, because some codes should cause no request at all; a
 * caller expecting one waits for its own sign of it.
 */
async function typeCode(code: string) {
  fireEvent.changeText(screen.getByTestId('otp-field'), code);
  fireEvent.press(screen.getByTestId('code-step-verify'));
}

describe('the phone-number screen', () => {
  const YEMEN = { country: 'Yemen', dial_code: '967', country_code: 'ye' };

  // Each row gives the list handed over, the dial code shown and the number of country requests. A
  // list that was passed in spares the request, even when it lacks Yemen; only the missing list
  // costs one.
  it.each<[string, CountryArgument[] | undefined, string, number]>([
    ["the sign-in's list with Yemen chooses it", [YEMEN], '+967', 0],
    [
      'a list without Yemen chooses +1',
      [{ country: 'Oman', dial_code: '968', country_code: 'OM' }],
      '+1',
      0,
    ],
    ['no list loads the countries', undefined, '+967', 1],
  ])('%s', async (_name, countries, shown, loads) => {
    await openRecovery(countries);
    expect(screen.getByTestId('country-button')).toHaveTextContent(shown);
    expect(await requests('get-countries')).toHaveLength(loads);
  });

  it('an empty phone turns the box red, says so, and sends nothing', async () => {
    await openRecovery([YEMEN]);
    fireEvent.press(screen.getByTestId('forgot-submit'));
    // Waiting for the notice first lets the submission run its course, so the count of zero below
    // means something.
    await waitFor(() => expect(CustomSnackBar.shownTexts).toEqual(['Enter your phone number']));
    expect(screen.getByTestId('forgot-phone-field-error')).toBeTruthy();
    expect(await requests('password/email')).toHaveLength(0);
  });

  it('sends the dial code and the digits, and opens the code screen for the number named', async () => {
    await openRecovery([YEMEN]);
    // The dash and the space are dropped: '77-3000 001' becomes 773000001, and with 967 in front
    // it equals `MOBILE`.
    await askForCode('77-3000 001');
    expect(await sentForm('password/email')).toEqual({ type: 'mobile', mobile: MOBILE });
    expect(Nav.stack).toEqual([
      '/login_screen',
      '/forgot_password_screen',
      '/verify_pass_code_screen',
    ]);
    expect(Nav.arguments).toBe(MOBILE);
    // The mask keeps the first five digits and the last one of the twelve, with six stars between.
    expect(screen.getByTestId('code-step-shown')).toHaveTextContent(
      'A 6 digits verification code sent to your phone number : 96777******1',
    );
    // The flow carries the number itself; the stored address stays.
    expect(api.sharedPreferences.getString(Keys.userEmailKey)).toBe('kept@orvanta.test');
  });

  it('a "Success" without a number goes on with the number sent', async () => {
    await openRecovery([YEMEN]);
    // This reply carries no number, so the next screen must get the one that was typed. The
    // capital S passes at this step, whereas the code check and the reset refuse the same
    // spelling.
    await service.control.fault({
      path: 'password/email',
      kind: 'json',
      body: { status: 'Success', message: { success: ['Sent'] } },
    });
    await askForCode();
    expect(Nav.arguments).toBe(MOBILE);
    expect(CustomSnackBar.shownTexts).toEqual(['Sent']);
  });

  it.each<[string, unknown, string]>([
    ['an unknown number', undefined, "Couldn't find any account with this information"],
    ['an error without texts', { status: 'error' }, 'Request Failed'],
    ['no JSON', 'oops', 'Something went wrong'],
  ])('%s keeps the screen', async (_name, body, text) => {
    await openRecovery([YEMEN]);
    // A row without a body gets the fake service's own answer to the unknown number 770000000.
    if (body) await service.control.fault({ path: 'password/email', kind: 'json', body });
    fireEvent.changeText(screen.getByTestId('forgot-phone-field'), '770000000');
    fireEvent.press(screen.getByTestId('forgot-submit'));
    await waitFor(() => expect(CustomSnackBar.shownTexts).toEqual([text]));
    expect(Nav.currentRoute).toBe('/forgot_password_screen');
  });
});

describe('the code screen', () => {
  it('sends nothing for five digits; six are checked against the number and lead to the reset', async () => {
    await openRecovery();
    await askForCode();
    await typeCode('12345');
    // Five digits fall short of the required length, so the press ends in the screen without a
    // request.
    expect(await requests('password/verify-code')).toHaveLength(0);

    const code = await service.control.code({ channel: 'reset', mobile: MOBILE });
    await typeCode(code);
    await waitFor(() => expect(Nav.currentRoute).toBe('/reset_pass_screen'));
    expect(await sentForm('password/verify-code')).toEqual({ code, mobile: MOBILE });
    // The code screen has left the stack, so the phone screen lies directly under the reset.
    expect(Nav.stack).toEqual(['/login_screen', '/forgot_password_screen', '/reset_pass_screen']);
    expect(Nav.arguments).toEqual([MOBILE, code]);
    // The used code is cleared from the controller once it has been accepted.
    expect(Get.find(VerifyPasswordController).currentText).toBe('');
  });

  it.each<[string, unknown, string]>([
    ['"Success" in capitals', { status: 'Success' }, 'Verification Failed'],
    ['a wrong code', undefined, 'Invalid verification code'],
  ])('%s keeps the screen', async (_name, body, text) => {
    await openRecovery();
    await askForCode();
    // Asking for the code leaves its own notice up; without this the list below would hold two
    // texts.
    act(() => CustomSnackBar.dismissAll());
    if (body) await service.control.fault({ path: 'password/verify-code', kind: 'json', body });
    // Six digits, so the length check lets them through and the reply decides.
    await typeCode('000000');
    await waitFor(() => expect(CustomSnackBar.shownTexts).toEqual([text]));
    expect(Nav.currentRoute).toBe('/verify_pass_code_screen');
  });

  it('"Resend Code" asks again for the number shown and stays', async () => {
    await openRecovery();
    await askForCode();
    fireEvent.press(screen.getByTestId('code-step-resend'));
    // `askForCode` made the first request, so the resend brings the count to two.
    await waitFor(async () => expect(await requests('password/email')).toHaveLength(2));
    expect((await requests('password/email'))[1].form).toEqual({ type: 'mobile', mobile: MOBILE });
    // The link is back only when the resend has finished, as a ring stands in its place until
    // then.
    await waitFor(() => expect(screen.getByTestId('code-step-resend')).toBeTruthy());
    expect(Nav.currentRoute).toBe('/verify_pass_code_screen');
  });
});

describe('the reset screen', () => {
  async function reachReset() {
    await openRecovery();
    await askForCode();
    // The fake service hands out the code it issued for this number, so a real check is passed and
    // not bypassed.
    await typeCode(await service.control.code({ channel: 'reset', mobile: MOBILE }));
    await waitFor(() => expect(screen.getByTestId('reset-submit')).toBeTruthy());
  }

  it('checks the new PIN and its confirmation before sending', async () => {
    await reachReset();
    fireEvent.press(screen.getByTestId('reset-submit'));
    expect(screen.getByText('Enter your PIN')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('new-pin-field'), '864');
    fireEvent.changeText(screen.getByTestId('confirm-new-pin-field'), '864');
    fireEvent.press(screen.getByTestId('reset-submit'));
    expect(screen.getByText('Enter Your Four Digit PIN')).toBeTruthy();
    // Only the first field changes; the confirmation still holds '864', which gives the mismatch.
    fireEvent.changeText(screen.getByTestId('new-pin-field'), '8642');
    fireEvent.press(screen.getByTestId('reset-submit'));
    expect(screen.getByText("PIN doesn't match")).toBeTruthy();
    expect(await requests('password/reset')).toHaveLength(0);
  });

  it('sets the new PIN, leaves one login screen, and the new PIN signs in', async () => {
    await reachReset();
    // The verified code is sent again as the reset's `token`, so it is read from the logged
    // request for comparison.
    const code = (await requests('password/verify-code'))[0].form!.code;
    // Planted so that the removal of the key at the end can be seen.
    await api.sharedPreferences.setString(Keys.resetPassTokenKey, 'stale');
    fireEvent.changeText(screen.getByTestId('new-pin-field'), '8642');
    fireEvent.changeText(screen.getByTestId('confirm-new-pin-field'), '8642');
    fireEvent.press(screen.getByTestId('reset-submit'));
    // A second press while the first is in flight; `sentForm` below accepts one request only.
    fireEvent.press(screen.getByTestId('reset-submit'));
    await waitFor(() => expect(Nav.stack).toEqual(['/login_screen']));

    // Comparing entries checks the order of the form's fields too, which comparing objects would
    // not.
    expect(Object.entries((await sentForm('password/reset'))!)).toEqual([
      ['token', code],
      ['mobile', MOBILE],
      ['password', '8642'],
      ['password_confirmation', '8642'],
    ]);
    expect(api.sharedPreferences.containsKey(Keys.resetPassTokenKey)).toBe(false);
    const reset = Get.find(ResetPasswordController);
    expect([
      reset.passwordController.text,
      reset.confirmPasswordController.text,
      reset.code,
    ]).toEqual(['', '', '']);

    // Asks the service itself: '1234' is refused and '8642' accepted, so the PIN really changed
    // there.
    const repo = new LoginRepo(api);
    const signIn = async (pin: string) =>
      JSON.parse((await repo.loginUser(pin, MOBILE)).responseJson).status;
    expect(await signIn('1234')).toBe('error');
    expect(await signIn('8642')).toBe('success');
  });

  it('a refused reset keeps the screen', async () => {
    await reachReset();
    // "Success" with a capital doesn't count as success for the reset, and the screen must stay
    // open for another try.
    await service.control.fault({
      path: 'password/reset',
      kind: 'json',
      body: { status: 'Success', message: { success: ['Done'] } },
    });
    fireEvent.changeText(screen.getByTestId('new-pin-field'), '8642');
    fireEvent.changeText(screen.getByTestId('confirm-new-pin-field'), '8642');
    fireEvent.press(screen.getByTestId('reset-submit'));
    // `toContain`, because notices from the earlier steps may still be in the list.
    await waitFor(() => expect(CustomSnackBar.shownTexts).toContain('Something went wrong'));
    expect(Nav.currentRoute).toBe('/reset_pass_screen');
  });
});
