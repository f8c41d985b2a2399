/*
 * Exercises the sign-up form from its plain validators up to the mounted screen talking to a fake
 * service. Most screen tests follow one path: openSignUp seeds the settings, builds a device and
 * mounts the routes, then fields are filled by testID and the button is pressed. Results are read
 * from the visible texts, the snack bars, the navigation stack and the requests the service
 * recorded. The service and the snack bar list are shared by the tests of the file, so messages
 * are cleared after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Get } from '@/core/di_service/get';
import { Nav } from '@/core/route/navigator';
import { RouteHelper } from '@/core/route/route';
import { ApiClient } from '@/data/services/api_client';
import { CustomSnackBar } from '@/view/components/snack_bar/show_custom_snackbar';
import { renderWithNav } from '@/view/components/test_support/nav_test_app';
import { freshDevice, startFakeService } from '../../../../../../tests/unit/helpers/fake_service';
import { validateEmail, validateUsername } from '../registration_form';

const service = startFakeService();
// shownTexts is compared as a whole list, so a message left over from one test would break the
// next.
afterEach(() => CustomSnackBar.dismissAll());

/**
 * Takes the component from the app's own route table. The "!" only quiets the compiler: a name
 * that is not in the table throws on .component.
 */
const route = (name: string) => RouteHelper.routes.find((r) => r.name === name)!.component;

/** The login screen with the sign-up screen opened over it, its load done. */
async function openSignUp(setting: Record<string, string> = {}) {
  // Seeded before the screen is mounted, because the screen starts loading as soon as it mounts
  // and the settings decide which parts of the form appear.
  await service.control.seed({ generalSetting: setting });
  const device = await freshDevice();
  device.fakes.push.token = null;
  // Put in place before the render, so that a lookup made while mounting finds the client built on
  // this device's prefs.
  Get.put(ApiClient, new ApiClient(device.prefs), { permanent: true });
  await renderWithNav(
    { '/registration_screen': route('/registration_screen') },
    {
      stack: ['/login_screen', '/registration_screen'],
      extraRoutes: ['/verify_email_screen', '/privacy_screen'],
    },
  );
  // The button belongs to the form, which is drawn only when the loading and no-internet branches
  // no longer apply. Finding it means the load is over.
  await waitFor(() => expect(screen.getByTestId('sign-up-now')).toBeTruthy());
  // Drops whatever the load announced, so a test sees only the messages it caused itself.
  CustomSnackBar.dismissAll();
}

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Asks the service and not the screen: an error text alone would not prove that no request went
 * out.
 */
const registerSent = async () =>
  (await service.control.requests()).some((r) => r.path === 'register');

describe('the form checks', () => {
  // Five characters fail and six pass, which pins the lower limit on both sides.
  it.each<[string, string | null]>([
    ['', 'Enter your name'],
    ['abcde', 'Username must be 6 character'],
    ['abcdef', null],
  ])('username %j: %s', (name, error) => expect(validateUsername(name)).toBe(error));

  it.each<[string, string | null]>([
    ['', 'Enter your email'],
    ['user', 'Enter valid email'],
    ['user@host', 'Enter valid email'],
    ['first_last+tag@mail-host.example.com', null],
    ['a-b@x.io', null],
  ])('e-mail %j: %s', (email, error) => expect(validateEmail(email)).toBe(error));

  it('with everything empty shows each field its message, the phone box red, and sends nothing', async () => {
    await openSignUp();
    fireEvent.press(screen.getByTestId('sign-up-now'));
    for (const text of ['Enter your name', 'Enter your email', 'Please enter your PIN code'])
      expect(screen.getByText(text)).toBeTruthy();
    // The phone message is looked up by its own testID, which ties the text to the phone box and
    // not just to the page.
    expect(screen.getByTestId('sign-up-phone-field-error')).toHaveTextContent(
      'Enter your phone number',
    );
    expect(screen.getByTestId('sign-up-phone-field-box')).toHaveStyle({ borderColor: '#EA5455' });
    expect(await registerSent()).toBe(false);
  });

  it('a short PIN and a confirmation that differs stop the form', async () => {
    await openSignUp();
    // RegistrationForm passes autoCapitalize only to the username field; for the e-mail field
    // these props have to come out of CustomTextField itself.
    for (const field of ['username-field', 'email-field'])
      expect(screen.getByTestId(field).props).toMatchObject({
        autoCapitalize: 'none',
        autoCorrect: false,
      });
    type('username-field', 'newuser1');
    type('email-field', 'new@orvanta.test');
    type('sign-up-phone-field', '775550001');
    // The two values fail for separate reasons: "123" is one digit short, and "124" has the same
    // length but differs from it. Both messages must show after a single press.
    type('sign-up-pin-field', '123');
    type('sign-up-confirm-pin-field', '124');
    fireEvent.press(screen.getByTestId('sign-up-now'));
    expect(screen.getByText('Enter your 4 digit pin code')).toBeTruthy();
    expect(screen.getByText("PIN doesn't match")).toBeTruthy();
    expect(await registerSent()).toBe(false);
  });

  it('with only the phone empty, the box turns red and the controller says why', async () => {
    await openSignUp();
    type('username-field', 'newuser1');
    type('email-field', 'new@orvanta.test');
    type('sign-up-pin-field', '1234');
    type('sign-up-confirm-pin-field', '1234');
    fireEvent.press(screen.getByTestId('agree-box'));
    fireEvent.press(screen.getByTestId('sign-up-now'));
    // signUp calls the controller only when the form check passes. This snack bar therefore shows
    // that an empty phone colours its box without stopping the form, and that the controller is
    // what refuses it.
    await waitFor(() => expect(CustomSnackBar.shownTexts).toEqual(['Enter your phone number']));
    expect(screen.getByTestId('sign-up-phone-field-box')).toHaveStyle({ borderColor: '#EA5455' });
    // One digit is enough to take the red away; the number need not be complete.
    type('sign-up-phone-field', '7');
    expect(screen.getByTestId('sign-up-phone-field-box')).toHaveStyle({ borderColor: '#CFCEDB' });
  });
});

describe('the service switches', () => {
  it.each([
    ['1', true],
    ['0', false],
  ])('agree %s: the agreement row shown %s', async (agree, shown) => {
    await openSignUp({ agree });
    expect(!!screen.queryByTestId('agreement-row')).toBe(shown);
    // With the switch at "0" there is no box or link to press, so that case ends here.
    if (!shown) return;
    fireEvent.press(screen.getByTestId('agree-box'));
    expect(screen.getByTestId('agree-box')).toBeChecked();
    fireEvent.press(screen.getByTestId('policies-link'));
    await waitFor(() => expect(Nav.currentRoute).toBe('/privacy_screen'));
  });

  const focusPin = () => fireEvent(screen.getByTestId('sign-up-pin-field'), 'focus');
  // Each testID carries the rule's index and its state, so one list comparison checks the number,
  // order and state of the chips together.
  const chips = () => screen.queryAllByTestId(/^pin-rule-/).map((c) => c.props.testID);

  it('secure_password 1: the rule chips show while the PIN field has the focus', async () => {
    await openSignUp({ secure_password: '1' });
    act(focusPin);
    expect(chips()).toEqual([0, 1, 2, 3, 4].map((i) => `pin-rule-${i}-broken`));
    // A lone "7" meets rule 2, the digit rule, and leaves the other four broken.
    type('sign-up-pin-field', '7');
    expect(chips()).toEqual([
      'pin-rule-0-broken',
      'pin-rule-1-broken',
      'pin-rule-2-met',
      'pin-rule-3-broken',
      'pin-rule-4-broken',
    ]);
    expect(screen.getByText('Has digit')).toBeTruthy();
    // The chips depend on the focus as well as on the setting, so a blur removes them although the
    // text stays.
    act(() => fireEvent(screen.getByTestId('sign-up-pin-field'), 'blur'));
    expect(chips()).toEqual([]);
  });

  it('secure_password 0: no chips, and the rules are not evaluated', async () => {
    await openSignUp({ secure_password: '0' });
    act(focusPin);
    type('sign-up-pin-field', '7');
    expect(chips()).toEqual([]);
  });
});

describe('the way out', () => {
  it('"Sign In" empties the fields and goes back to the login screen under it; the form comes back empty', async () => {
    await openSignUp();
    type('username-field', 'newuser1');
    type('sign-up-pin-field', '1234');
    fireEvent.press(screen.getByTestId('sign-in-link'));
    // Back to the login screen below, not a second copy of it.
    await waitFor(() => expect(Nav.stack).toEqual(['/login_screen']));
    // The form is opened a second time because the texts live in the controller: only a new visit
    // shows that leaving really emptied them.
    await act(async () => void Nav.toNamed('/registration_screen'));
    await waitFor(() => expect(screen.getByTestId('username-field')).toBeTruthy());
    expect(screen.getByTestId('username-field')).toHaveProp('value', '');
  });

  it('a sign-up through the form opens the e-mail step in its place', async () => {
    await openSignUp();
    type('username-field', 'newuser1');
    type('email-field', 'new@orvanta.test');
    type('sign-up-phone-field', '775550001');
    type('sign-up-pin-field', '1234');
    type('sign-up-confirm-pin-field', '1234');
    fireEvent.press(screen.getByTestId('agree-box'));
    // Pressed twice with no wait in between. The single recorded request at the end shows that the
    // second press sent nothing.
    fireEvent.press(screen.getByTestId('sign-up-now'));
    fireEvent.press(screen.getByTestId('sign-up-now'));
    // The e-mail step takes the place of the sign-up route, so the login screen lies directly
    // below it.
    await waitFor(() => expect(Nav.stack).toEqual(['/login_screen', '/verify_email_screen']));
    const sent = (await service.control.requests()).filter((r) => r.path === 'register');
    expect(sent).toHaveLength(1);
  });
});
