/*
 * Drives the OTP screen through a test navigator and a fake service that issues real action ids
 * and codes. Each screen test signs in, stores an expiry setting, opens the screen on top of an
 * amount screen and then works with its field and buttons. The outcome is read from the navigation
 * stack, the requests the service received and the snack bar texts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SharedPreferenceHelper as Keys } from '@/core/helper/shared_preference_helper';
import { Nav } from '@/core/route/navigator';
import { RouteHelper } from '@/core/route/route';
import { otpSeconds } from '@/data/controller/otp/otp_controller';
import { ResponseModel } from '@/data/model/global/response_model/response_model';
import { CustomSnackBar } from '@/view/components/snack_bar/show_custom_snackbar';
import { startFakeService } from '../../../../../tests/unit/helpers/fake_service';
import { signedInDevice } from '../../../../../tests/unit/helpers/session';
import { renderTestNavigator } from '../../../../../tests/unit/helpers/test_navigator';

const service = startFakeService();
// Shown bars keep their timers until dismissed.
afterEach(() => CustomSnackBar.dismissAll());

/**
 * The component as the route table holds it, so the raw argument list goes through the route's own
 * reading before the screen gets its props.
 */
const otpRoute = RouteHelper.routes.find((r) => r.name === '/otp_screen')!;

/** The stored general settings with this `otp_expiration`. */
const settings = (otpExpiration?: string) =>
  JSON.stringify({
    remark: 'general_setting',
    status: 'success',
    data: { general_setting: otpExpiration === undefined ? {} : { otp_expiration: otpExpiration } },
  });

/** A signed-in demo user, with the stored `otp_expiration`. */
async function signedIn(otpExpiration?: string) {
  const { prefs } = await signedInDevice(service, 'tok-1');
  await prefs.setString(Keys.generalSettingKey, settings(otpExpiration));
}

/** An amount screen that opens the OTP screen with `args`. */
async function showOtp(args: unknown) {
  // No overlay: the snack bars are read from their texts.
  await renderTestNavigator(
    ['/sendMoney_amount', '/sendMoney_success', '/otp_screen'],
    '/sendMoney_amount',
    { '/otp_screen': otpRoute.component },
  );
  // Drops bars left from the steps before, so shownTexts holds only what the OTP screen causes.
  CustomSnackBar.dismissAll();
  // The casts let a test pass malformed arguments that the types would refuse.
  await act(async () => void Nav.toNamed('/otp_screen' as never, args as never));
}

async function openOtp(args: unknown, otpExpiration?: string) {
  // The setting is stored before the screen opens, because the countdown takes its length from it.
  await signedIn(otpExpiration);
  await showOtp(args);
}

const otpRequests = async (path: string) =>
  (await service.control.requests()).filter((r) => r.path === path);

/**
 * Doesn't wait for the request; callers wrap it in act and then wait for the route to change.
 */
async function submit(code: string) {
  fireEvent.changeText(screen.getByTestId('otp-field'), code);
  fireEvent.press(screen.getByTestId('otp-submit'));
}

describe('the route argument', () => {
  it.each([
    ['SMS', 'sent to your Phone'],
    ['sms', 'sent to your Phone'],
    ['email', 'sent to your email'],
    ['WhatsApp', 'sent to your WhatsApp'],
  ])('a channel of %s reads "%s"', async (channel, text) => {
    await openOtp(['act1', '', channel]);
    expect(screen.getByTestId('otp-channel')).toHaveTextContent(text);
  });

  // The route needs a list of three texts. Anything else leaves the amount screen on top, with no
  // half-filled OTP screen.
  it.each([
    ['a list of two', ['act1', '/sendMoney_success']],
    ['a number among the texts', ['act1', 5, 'sms']],
    ['a null among the texts', ['act1', null, 'sms']],
    ['no list', 'act1'],
  ])('%s opens nothing', async (_name, args) => {
    await openOtp(args);
    expect(Nav.stack).toEqual(['/sendMoney_amount']);
  });
});

describe('countdown and resend', () => {
  // A fraction is cut, so "90.5" gives 90, and spaces around the number are ignored. Missing,
  // unreadable or negative settings fall back to 120 seconds.
  it.each([
    ['60', 60],
    ['90.5', 90],
    [' 45 ', 45],
    ['null', 120],
    ['', 120],
    ['abc', 120],
    ['-5', 120],
    [undefined, 120],
  ])('otp_expiration %j counts %i seconds', (setting, seconds) => {
    expect(otpSeconds(setting)).toBe(seconds);
  });

  it('counts down from the setting, allows a resend only once run out, then starts over', async () => {
    // The code and the sign-in are fetched before the fake timers go in. The finally block brings
    // real timers back even if an expectation fails, so later tests are not left with a frozen
    // clock.
    const { action_id: id } = await service.control.otp({ user_id: 1 });
    await signedIn('60');
    jest.useFakeTimers();
    try {
      await showOtp([id, '', 'sms']);
      // The seconds are not split into minutes: 60 reads as 00:60, not 01:00.
      expect(screen.getByTestId('otp-timer')).toHaveTextContent('00:60 Sec');
      // A press while the countdown runs must do nothing; the empty list of resend requests
      // further down proves it.
      fireEvent.press(screen.getByTestId('otp-resend'));
      act(() => jest.advanceTimersByTime(59_000));
      expect(screen.getByTestId('otp-timer')).toHaveTextContent('00:1 Sec');
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.getByTestId('otp-timer')).toHaveTextContent('00:0 Sec');
      expect(screen.getByText('Resend code in')).toBeTruthy();
      // Zero is still shown for a second. After 59 seconds the timer reads 1, after 60 it reads 0,
      // and only the 61st removes it and frees the resend.
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.queryByTestId('otp-timer')).toBeNull();
      expect(screen.getByText('Resend code')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
    expect(await otpRequests('otp-resend')).toHaveLength(0);

    // Two quick presses must give one request, as the single form below shows. The countdown then
    // starts again at its full 60 seconds.
    fireEvent.press(screen.getByTestId('otp-resend'));
    fireEvent.press(screen.getByTestId('otp-resend'));
    await waitFor(() => expect(screen.getByTestId('otp-timer')).toHaveTextContent('00:60 Sec'));
    const sent = await otpRequests('otp-resend');
    expect(sent.map((r) => r.form)).toEqual([{ action_id: id }]);
    expect(sent[0].headers.authorization).toBe('Bearer tok-1');
    expect(CustomSnackBar.shownTexts).toEqual(['Verification code sent to your sms']);
  });
});

describe('confirming the code', () => {
  it('opens the given route in its place with the verify reply', async () => {
    // The payload stored with the code comes back as the data of the verify reply, which lets the
    // test follow TRX9 through to the next route.
    const { action_id: id, code } = await service.control.otp({
      user_id: 1,
      payload: { trx: 'TRX9' },
    });
    await openOtp([id, '/sendMoney_success', 'sms']);
    await act(() => submit(code));
    await waitFor(() => expect(Nav.currentRoute).toBe('/sendMoney_success'));
    // The success route replaces the OTP screen in the stack, so going back leads to the amount
    // and not to a used code.
    expect(Nav.stack).toEqual(['/sendMoney_amount', '/sendMoney_success']);
    const [reply] = Nav.arguments as [ResponseModel];
    expect(reply).toBeInstanceOf(ResponseModel);
    expect(reply.statusCode).toBe(200);
    expect(JSON.parse(reply.responseJson).data).toEqual({ trx: 'TRX9' });
    expect((await otpRequests('otp-verify'))[0].form).toEqual({ code, action_id: id });
    expect(CustomSnackBar.shownTexts).toEqual(['Verification successful']);
  });

  it('just closes when no next route was given', async () => {
    const { action_id: id, code } = await service.control.otp({ user_id: 1 });
    // An empty next route means there is nothing to open, so a correct code only takes the OTP
    // screen off the stack.
    await openOtp([id, '', 'sms']);
    await act(() => submit(code));
    await waitFor(() => expect(Nav.stack).toEqual(['/sendMoney_amount']));
  });

  it('asks for a code before sending, sends a short one as typed, and once per tap run', async () => {
    const { action_id: id } = await service.control.otp({ user_id: 1 });
    await openOtp([id, '/sendMoney_success', 'sms']);
    fireEvent.press(screen.getByTestId('otp-submit'));
    // An empty field is caught in the app, and no verify request goes out.
    expect(CustomSnackBar.shownTexts).toEqual(["Otp field can't be empty"]);
    expect(await otpRequests('otp-verify')).toHaveLength(0);

    // Length is not checked in the app: "123" goes to the service, which refuses it. Two taps
    // still send one request, and the screen stays open for another try.
    fireEvent.changeText(screen.getByTestId('otp-field'), '123');
    fireEvent.press(screen.getByTestId('otp-submit'));
    fireEvent.press(screen.getByTestId('otp-submit'));
    await waitFor(() => expect(CustomSnackBar.shownTexts).toContain('Invalid verification code'));
    expect((await otpRequests('otp-verify')).map((r) => r.form?.code)).toEqual(['123']);
    expect(Nav.currentRoute).toBe('/otp_screen');
  });
});
