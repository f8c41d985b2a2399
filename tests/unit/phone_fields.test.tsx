// Every phone field (sign-in, sign-up, PIN recovery, a transfer's recipient, a recharge's
// number) keeps the digits of what is typed or pasted, in ASCII, at most 15 (or the field's
// own length), and a pasted number with the dial code in front keeps its local part.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { init } from '@/core/di_service/di_services';
import { Get } from '@/core/di_service/get';
import { RouteHelper } from '@/core/route/route';
import { RouteNames as R } from '@/core/route/route_names';
import { LoginController } from '@/data/controller/auth/login_controller';
import { phoneDigits } from '@/data/controller/country/country_list';
import { CustomSnackBar } from '@/view/components/snack_bar/show_custom_snackbar';
import { Overlay } from '@/view/components/overlay/overlay';
import { renderWithNav } from '@/view/components/test_support/nav_test_app';
import { freshDevice, startFakeService } from './helpers/fake_service';
import { waitForQuiet } from './helpers/quiet';
import { signedInDevice } from './helpers/session';

const service = startFakeService();
afterEach(() =>
  act(() => {
    // Tests that only call phoneDigits open no screen, so the controller is looked up only when it
    // is registered.
    if (Get.isRegistered(LoginController)) Get.find(LoginController).onClose();
    CustomSnackBar.dismissAll();
    Overlay.closeAll();
  }),
);

const LONG = '7'.repeat(5000);

/** What is typed or pasted, and what the field keeps (the dial code is 967). */
const INPUTS: [string, string, string][] = [
  ['Arabic-Indic digits', '٧٧١٢٣٤٥٦٧', '771234567'],
  ['Persian digits', '۷۷۱۲۳۴۵۶۷', '771234567'],
  ['a pasted +967 number', '+967771234567', '771234567'],
  ['a pasted 00967 number', '00967771234567', '771234567'],
  ['a pasted number with blanks and dashes', '+967 77-123 4567', '771234567'],
  ['letters', '77a1b2c3', '77123'],
  ['emoji', '77😀12👍34', '771234'],
  ['5,000 characters', LONG, '7'.repeat(15)],
  ['direction marks around digits', '\u200f٧٧١\u200e', '771'],
];

describe('phoneDigits', () => {
  test.each(INPUTS)('%s', (_name, typed, kept) => expect(phoneDigits(typed, '967')).toBe(kept));

  // A code is cut only when it follows + or 00 and belongs to the chosen country: with 967 chosen,
  // +966501234567 keeps all 12 digits, and with 44 chosen, +44 7911 123456 leaves 7911123456.
  test.each([
    ["another country's code stays", '+966501234567', '966501234567'],
    ['a 967 without + or 00 stays (it may be the number)', '967771234567', '967771234567'],
    ['the dial code of the chosen country is cut', '+44 7911 123456', '7911123456'],
  ])('%s', (_name, typed, kept) =>
    expect(phoneDigits(typed, typed.startsWith('+44') ? '44' : '967')).toBe(kept),
  );
});

/**
 * A name that is not in RouteHelper.routes throws here, at the read of `component`, before
 * anything is rendered.
 */
const routeScreen = (name: string) => RouteHelper.routes.find((r) => r.name === name)!.component;

const FIELDS = [
  { form: 'the sign-in', route: R.loginScreen, field: 'phone-field', signedIn: false },
  {
    form: 'the sign-up',
    route: R.registrationScreen,
    field: 'sign-up-phone-field',
    signedIn: false,
  },
  {
    form: 'the PIN recovery',
    route: R.forgotPasswordScreen,
    field: 'forgot-phone-field',
    signedIn: false,
  },
  {
    form: "a transfer's recipient",
    route: R.sendMoneyScreen,
    field: 'counterpart-field',
    signedIn: true,
  },
  // A local number of nine digits.
  {
    form: "a recharge's number",
    route: R.rechargeScreen,
    field: 'counterpart-field',
    signedIn: true,
    maxDigits: 9,
  },
];

async function open(route: string, signedIn: boolean) {
  const { prefs } = signedIn ? await signedInDevice(service, 'tok-phone') : await freshDevice();
  // init has to get the preferences of this very device, as a signed-in session keeps its token
  // there.
  await init(async () => prefs);
  // The sign-in screen stands alone on the stack; another route gets a screen under it, the bottom
  // bar when signed in and the sign-in screen otherwise.
  const below = route === R.loginScreen ? [] : [signedIn ? R.bottomNavBar : R.loginScreen];
  await renderWithNav(
    { [route]: routeScreen(route) },
    { stack: [...below, route], extraRoutes: [R.bottomNavBar, R.loginScreen] },
  );
  await waitForQuiet();
}

describe.each(FIELDS)('$form', ({ route, field, signedIn, maxDigits = 15 }) => {
  test('keeps the digits of whatever is typed or pasted', async () => {
    await open(route, signedIn);
    // All inputs go into the same mounted field one after another, each replacing the whole text.
    // The field is looked up again after the change because its value is a prop of the new render.
    const kept = INPUTS.map(([, typed]) => {
      fireEvent.changeText(screen.getByTestId(field), typed);
      return screen.getByTestId(field).props.value;
    });
    // The kept values are listed for 15 digits, so a shorter field cuts them further: with
    // maxDigits 9 the fifteen sevens become nine, while 771234567 already fits.
    expect(kept).toEqual(INPUTS.map(([, , value]) => value.slice(0, maxDigits)));
  });
});

test('a number typed in Arabic-Indic digits signs in', async () => {
  await open(R.loginScreen, false);
  fireEvent.changeText(screen.getByTestId('phone-field'), '٧٧١٢٣٤٥٦٧');
  fireEvent.changeText(screen.getByTestId('pin-field'), '١٢٣٤');
  await act(async () => fireEvent.press(screen.getByTestId('sign-in')));
  await waitFor(async () => {
    // Until the login request is logged, `login` is undefined and the comparison fails, which
    // makes waitFor try again. The expected mobile is 967 joined to the local 771234567, and the
    // PIN has become ASCII too.
    const login = (await service.control.requests()).find((r) => r.path === 'login');
    expect(login?.form).toEqual({ mobile: '967771234567', password: '1234' });
  });
  expect(screen.queryByTestId('phone-field-error')).toBeNull();
  await waitForQuiet();
});
