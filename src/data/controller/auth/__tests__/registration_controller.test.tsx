/*
 * Runs the sign-up controller from its first load to the next screen against the fake service,
 * device and navigator. Most tests call openSignUp, which waits for the settings and countries to
 * load, then fill in a valid form and change the one thing they are about. Anything the first load
 * should meet, such as seeded settings, has to be arranged before the screen is opened, and faults
 * on the sign-up request before signUpUser is called. Checks read the request log, both stores,
 * the bars and the stack.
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
import { seedUsers } from '../../../../../mock-server/state';
import { freshDevice, startFakeService } from '../../../../../tests/unit/helpers/fake_service';
import { renderTestNavigator } from '../../../../../tests/unit/helpers/test_navigator';
import { type RegistrationController, registrationFlow } from '../registration_controller';

const service = startFakeService();
afterEach(() => CustomSnackBar.dismissAll());

const NEXT_ROUTES = [
  '/verify_email_screen',
  '/verify_sms_screen',
  '/profile_complete_screen',
  '/login_screen',
];

let fakes: Fakes;
let api: ApiClient;
let sign: RegistrationController;

/** The sign-up screen on the stack with its controller, its first load done. */
async function openSignUp() {
  const device = await freshDevice();
  fakes = device.fakes;
  // A test that wants the token upload sets one after opening the screen.
  fakes.push.token = null;
  api = Get.put(ApiClient, new ApiClient(device.prefs), { permanent: true });
  await renderTestNavigator(['/registration_screen', ...NEXT_ROUTES]);
  sign = enterFlow(registrationFlow, Nav.topKey);
  // The load is awaited here, so the country and the two switches are settled before a test
  // touches the form.
  await act(() => sign.initData());
  CustomSnackBar.dismissAll();
}

/**
 * Types a form that is valid apart from the agreement, which each test ticks where it needs to.
 * The overrides are spread last, so a given field replaces its default.
 */
function fill(fields: Partial<Record<'username' | 'email' | 'mobile' | 'pin', string>> = {}) {
  const f = {
    username: 'newuser1',
    email: 'new_user+1@orvanta.test',
    mobile: '775550001',
    pin: '4321',
    ...fields,
  };
  sign.usernameController.text = f.username;
  sign.emailController.text = f.email;
  sign.mobileController.text = f.mobile;
  sign.passwordController.text = f.pin;
  sign.confirmPasswordController.text = f.pin;
}

const registerRequests = async () =>
  (await service.control.requests()).filter((r) => r.path === 'register');

/** A sign-up answered with `body` instead of the service's own reply. */
async function signUpAnswered(body: unknown) {
  // The fault has to be set before the sign-up is sent, since it stands in for the reply to that
  // request.
  await service.control.fault({ path: 'register', kind: 'json', body });
  fill();
  sign.agreeTC = true;
  await act(() => sign.signUpUser());
}

describe('the first load', () => {
  it('chooses Yemen, keeps the shown dial code, and reads the two switches', async () => {
    // Seeded ahead of opening because the load reads it. The service sends the switches as texts,
    // and "0" must come out as false although a non-empty string is truthy.
    await service.control.seed({ generalSetting: { agree: '0', secure_password: '1' } });
    await openSignUp();
    expect([sign.countryName, sign.countryCode, sign.dialCode]).toEqual(['Yemen', 'YE', '967']);
    expect(sign.shownDialCode).toBe('967');
    expect(sign.agreeRequired).toBe(false);
    expect(sign.checkPasswordStrength).toBe(true);
    expect(sign.isLoading).toBe(false);
    expect(api.getPasswordStrengthStatus()).toBe(true);
  });

  it('without a network shows the offline state, and Retry loads again', async () => {
    // The screen is built by hand because openSignUp clears the bars after loading, and the
    // offline message is one of the things checked here.
    const device = await freshDevice();
    api = Get.put(ApiClient, new ApiClient(device.prefs), { permanent: true });
    await renderTestNavigator(['/registration_screen']);
    sign = enterFlow(registrationFlow, Nav.topKey);
    await service.control.fault({ path: 'general-setting', kind: 'drop' });
    await act(() => sign.initData());
    expect(sign.noInternet).toBe(true);
    expect(sign.isLoading).toBe(false);
    expect(CustomSnackBar.shownTexts).toEqual(['No internet connection']);

    await act(async () => sign.changeInternet());
    // The retry is not awaited through its own promise, so the end of the load is seen from the
    // flag.
    await waitFor(() => expect(sign.isLoading).toBe(false));
    expect(sign.noInternet).toBe(false);
    // The form's flags as a first load leaves them when the settings were not read.
    expect(sign.agreeRequired).toBe(true);
  });
});

describe('signing up', () => {
  // The checks run in the order country, number, agreement, and stop at the first that fails. The
  // agreement is unticked in every row, yet the earlier rows show just their own message.
  it.each<[string, () => void, string]>([
    [
      'everything missing',
      () => {
        sign.setCountryNameAndCode(null, 'null', 'null');
        sign.mobileController.text = '';
      },
      'Select a country',
    ],
    [
      'a country without a dial code',
      () => sign.pickCountry(new Countries('X', 'null', 'XX')),
      'Select a country',
    ],
    [
      'a number without digits',
      () => (sign.mobileController.text = ' - '),
      'Enter your phone number',
    ],
    ['the agreement not ticked', () => undefined, 'You must agree with our privacy & policies'],
  ])('%s: stops with its message and sends nothing', async (_name, arrange, text) => {
    await openSignUp();
    fill();
    // Runs after fill, or the valid defaults would overwrite what the row arranged.
    arrange();
    await act(() => sign.signUpUser());
    expect(CustomSnackBar.shownTexts).toEqual([text]);
    expect(await registerRequests()).toHaveLength(0);
  });

  it('sends the fields in order with the Accept header only, and the PIN as its confirmation', async () => {
    await openSignUp();
    // Each bracketed plus is taken out and the bare one stays: "[+]96[+]7+" is sent as "967+".
    sign.pickCountry(new Countries('Plus', '[+]96[+]7+', 'PL'));
    fill({ mobile: '77 555-0001' });
    // A different confirmation is typed on purpose. The request below carries 4321 in both fields,
    // so the confirmation sent comes from the PIN field.
    sign.confirmPasswordController.text = '9999';
    sign.updateAgreeTC();
    // Two calls at once stand for a double tap and must produce a single request.
    await act(() => Promise.all([sign.signUpUser(), sign.signUpUser()]));
    const sent = await registerRequests();
    expect(sent).toHaveLength(1);
    // Entries are compared because object equality ignores the order of keys. The number is sent
    // as bare digits without the dial code, which travels in its own field, unlike at login.
    expect(Object.entries(sent[0].form!)).toEqual([
      ['mobile', '775550001'],
      ['email', 'new_user+1@orvanta.test'],
      ['agree', 'true'],
      ['username', 'newuser1'],
      ['password', '4321'],
      ['password_confirmation', '4321'],
      ['country_code', 'PL'],
      ['country', 'Plus'],
      ['mobile_code', '967+'],
    ]);
    expect(sent[0].headers).toMatchObject({ accept: 'application/json', authorization: null });
  });

  it('with no agreement asked, sends an empty agree', async () => {
    await service.control.seed({ generalSetting: { agree: '0' } });
    await openSignUp();
    fill();
    // The agreement was not ticked, and the sign-up still goes out because the settings do not ask
    // for it.
    await act(() => sign.signUpUser());
    expect((await registerRequests())[0].form!.agree).toBe('');
  });

  it('stores the new sign-in in order, keeps the PIN secret, and opens the e-mail step', async () => {
    await openSignUp();
    const writes: string[] = [];
    // Bound before the spy is installed, so that the mock below can pass each write on to the real
    // store.
    const setString = api.sharedPreferences.setString.bind(api.sharedPreferences);
    jest.spyOn(api.sharedPreferences, 'setString').mockImplementation((key, value) => {
      writes.push(key);
      return setString(key, value);
    });
    // Set after opening, which clears it, and before the sign-up whose session should upload it.
    fakes.push.token = 'fake-device-token';
    fill();
    sign.updateAgreeTC();
    await act(() => sign.signUpUser());

    // The passcode comes first and isPinSet last, with the phone number written once, after the
    // other user details.
    expect(writes).toEqual([
      'passcode',
      'user_id',
      'access_token',
      'access_type',
      'user_email',
      'user_name',
      'user_phone_number',
      'isPinSet',
    ]);
    const prefs = api.sharedPreferences;
    // The id the service gave the new account: the one after every seeded user's.
    const newId = String(seedUsers().length + 1);
    expect(prefs.getString(Keys.userIdKey)).toBe(newId);
    expect(prefs.getString(Keys.userPhoneNumberKey)).toBe('967775550001');
    expect(prefs.getString(Keys.isPinSet)).toBe('1');
    expect(fakes.secureStore.data.get('passcode')).toBe('4321');
    const plain = JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));
    // The bare digits can be searched for here, since the stored number 967775550001 does not
    // contain 4321.
    expect(plain).not.toContain('4321');
    expect(CustomSnackBar.shownTexts).toEqual(['Registration successful']);
    expect(Nav.stack).toEqual(['/verify_email_screen']);
    expect(Nav.arguments).toEqual([true, true, false]);
    expect(sign.passwordController.text).toBe('');
    expect(sign.confirmPasswordController.text).toBe('');
    // The new session carries the push token to the service.
    await waitFor(() =>
      expect(service.server.state().users.deviceTokens).toEqual({ [newId]: 'fake-device-token' }),
    );
  });

  // The flags are untyped so that rows can mix numbers and texts, as in 1 and "1".
  const user = (email: unknown, sms: unknown) => ({
    id: 9,
    mobile: '967775550001',
    email_verification: email,
    sms_verification: sms,
  });
  // E-mail comes before SMS, and a missing user counts as both pending. The first e-mail argument
  // tells whether SMS is still open, while the other two are the same in all these rows.
  it.each<[string, object | undefined, string, unknown]>([
    ['both checks passed', user(1, '1'), '/profile_complete_screen', undefined],
    ['both pending', user(0, 0), '/verify_email_screen', [true, true, false]],
    ['only the e-mail pending', user('0', 1), '/verify_email_screen', [false, true, false]],
    ['only the SMS pending', user(1, 0), '/verify_sms_screen', [true, false]],
    ['no user', undefined, '/verify_email_screen', [true, true, false]],
  ])('%s: opens the first pending step', async (_name, record, route, args) => {
    await openSignUp();
    await signUpAnswered({ status: 'Success', data: { access_token: 'tok', user: record } });
    expect(Nav.stack).toEqual([route]);
    expect(Nav.arguments).toEqual(args);
    // None of these replies names a token type, so Bearer is the fallback being checked.
    expect(api.sharedPreferences.getString(Keys.accessTokenType)).toBe('Bearer');
  });

  it('a reply without a user stores its placeholders; one without a number keeps the number sent', async () => {
    await openSignUp();
    await signUpAnswered({ status: 'success', data: { access_token: 'tok' } });
    expect(
      ['user_id', 'user_email', 'user_name', 'user_phone_number', 'isPinSet'].map((k) =>
        api.sharedPreferences.getString(k),
      ),
    ).toEqual(['-1', '', '', '', '']);

    // Opened again so that the second reply is stored on a fresh device and not over the values of
    // the first.
    await openSignUp();
    await signUpAnswered({ status: 'success', data: { access_token: 'tok', user: { id: 3 } } });
    expect(api.sharedPreferences.getString(Keys.userPhoneNumberKey)).toBe('967775550001');
    // A user without a PIN flag stores "0", whereas a reply with no user at all stored an empty
    // text above.
    expect(api.sharedPreferences.getString(Keys.isPinSet)).toBe('0');
  });

  // The refusal needs no fault: the number typed below already belongs to a seeded account. In the
  // wrong-type row the id is the text "9" where a number is expected, and that makes the whole
  // reply fail.
  it.each<[string, () => Promise<void>, string]>([
    ['a refusal', async () => undefined, 'The mobile has already been taken.'],
    [
      'no network',
      () => service.control.fault({ path: 'register', kind: 'drop' }),
      'No internet connection',
    ],
    [
      'a body that is no JSON',
      () => service.control.fault({ path: 'register', kind: 'nonjson' }),
      'Something went wrong',
    ],
    [
      'a value of a wrong type',
      () =>
        service.control.fault({
          path: 'register',
          kind: 'json',
          body: { status: 'success', data: { user: { id: '9' } } },
        }),
      'Something went wrong',
    ],
    [
      'an error without texts',
      () => service.control.fault({ path: 'register', kind: 'json', body: { status: 'error' } }),
      'Something went wrong',
    ],
  ])('%s shows a message and keeps the form usable', async (_name, arrange, text) => {
    await openSignUp();
    await arrange();
    fill({ mobile: '771234567' });
    sign.updateAgreeTC();
    await act(() => sign.signUpUser());
    expect(CustomSnackBar.shownTexts).toEqual([text]);
    expect(sign.submitLoading).toBe(false);
    expect(Nav.stack).toEqual(['/registration_screen']);
    // This is what the getter gives when no PIN is stored, so a failed sign-up has kept none.
    expect(api.getPasscode()).toBe('-1');
    // The PIN stays in its field after a failure, so the user can correct the form and send it
    // again. Success empties it.
    expect(sign.passwordController.text).toBe('4321');
  });
});

describe('leaving the screen', () => {
  it('"Sign In" empties the texts and keeps the rest; closing clears the PINs', async () => {
    await openSignUp();
    fill();
    sign.updateAgreeTC();
    // Clears the typed texts without closing the screen, so the ticked agreement and the chosen
    // country remain.
    sign.closeAllController();
    expect(
      [sign.usernameController, sign.emailController, sign.mobileController].map((c) => c.text),
    ).toEqual(['', '', '']);
    expect([sign.agreeTC, sign.countryName]).toEqual([true, 'Yemen']);

    // Filled again because the step above emptied the texts, and the closing check needs PINs to
    // clear.
    fill();
    // Replacing the stack removes the sign-up route and closes its controller. The variable still
    // points to it, so its fields can be read afterwards: the PINs are gone and the user name
    // remains.
    await act(async () => void Nav.offAllNamed('/login_screen'));
    expect(sign.passwordController.text).toBe('');
    expect(sign.confirmPasswordController.text).toBe('');
    expect(sign.usernameController.text).toBe('newuser1');
  });
});
