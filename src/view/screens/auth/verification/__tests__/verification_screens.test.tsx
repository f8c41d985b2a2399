/*
 * Drives the e-mail and SMS steps through their real route components against a fake service, and
 * checks the masks and the choice of the next step as plain functions. A step test signs a device
 * in, opens the step, types or presses, and then compares the navigation stack, the snack bar
 * texts and the requests the service recorded. Faults must be set before the request they are
 * meant to hit, so a fault on the opening request comes before openStep and one on a later request
 * may come after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SharedPreferenceHelper as Keys } from '@/core/helper/shared_preference_helper';
import { Nav } from '@/core/route/navigator';
import { RouteHelper } from '@/core/route/route';
import { nextStepAfterCheck } from '@/data/controller/auth/next_step';
import { getFormatedMail, maskPhoneNumber } from '@/data/controller/auth/verification_controller';
import { CustomSnackBar } from '@/view/components/snack_bar/show_custom_snackbar';
import { renderWithNav } from '@/view/components/test_support/nav_test_app';
import { startFakeService } from '../../../../../../tests/unit/helpers/fake_service';
import { signedInDevice } from '../../../../../../tests/unit/helpers/session';

const service = startFakeService();
// Tests compare the whole list of shown texts, so a message left from one test would break the
// next.
afterEach(() => CustomSnackBar.dismissAll());

/**
 * Places a step can lead to. They are registered by name only, while the two steps get their real
 * components.
 */
const NEXT = ['/two-factor-screen', '/profile_complete_screen', '/bottom_nav_bar'];
/**
 * The assertion after find means a misspelt name throws here and fails the test at once.
 */
const route = (name: string) => RouteHelper.routes.find((r) => r.name === name)!.component;

/** Signed in as the seeded user 3 (e-mail and SMS pending), with `name` opened with `args`. */
async function openStep(name: '/verify_email_screen' | '/verify_sms_screen', args: unknown) {
  // The token returns in the tests as the expected "Bearer tok-3" header.
  const { prefs } = await signedInDevice(service, 'tok-3', 3);
  // Stored before the screen opens, because the step shows the address or number in masked form on
  // opening.
  await prefs.setString(Keys.userEmailKey, 'newemail@orvanta.test');
  await prefs.setString(Keys.userPhoneNumberKey, '967773000001');
  // Both steps are registered whichever one is opened, since the e-mail step can pass on to the
  // SMS step.
  await renderWithNav(
    {
      '/verify_email_screen': route('/verify_email_screen'),
      '/verify_sms_screen': route('/verify_sms_screen'),
    },
    { stack: ['/login_screen'], extraRoutes: NEXT },
  );
  await act(async () => void Nav.offNamed(name, args as never));
  // The verify button is the sign that the step is ready, so callers can press it straight away.
  await waitFor(() => expect(screen.getByTestId('code-step-verify')).toBeTruthy());
}

/**
 * Paths are compared whole, so a resend is counted only under its full path, such as
 * resend-verify/mobile.
 */
const requests = async (path: string) =>
  (await service.control.requests()).filter((r) => r.path === path);

/**
 * Returns without waiting for the answer; callers wait for the outcome they expect.
 */
async function verify(code: string) {
  fireEvent.changeText(screen.getByTestId('otp-field'), code);
  fireEvent.press(screen.getByTestId('code-step-verify'));
}

describe('masks', () => {
  // The first letter stays and each further letter before the @ becomes a star: "name" gives n and
  // three stars. A single letter, an empty name or a missing @ leaves the text alone. With two @
  // signs only the first two pieces survive, so "ab@c@d" loses its last part.
  it.each([
    ['name@orvanta.test', 'n***@orvanta.test'],
    ['a@b.co', 'a@b.co'],
    ['@b.co', '@b.co'],
    ['no-at-sign', 'no-at-sign'],
    ['ab@c@d', 'a*@c'],
  ])('the address %j shows as %j', (address, shown) =>
    expect(getFormatedMail(address)).toBe(shown),
  );

  // Twelve digits keep the first four and the last four around four stars. Four digits are starred
  // entirely, five leave just the last one, and fewer than four come back unchanged.
  it.each([
    ['967773000001', '9677****0001'],
    ['1234', '****'],
    ['12345', '****5'],
    ['123', '123'],
    ['12', '12'],
    ['1', '1'],
    ['', ''],
  ])('the number %j shows as %j, as long as it was', (number, shown) => {
    expect(maskPhoneNumber(number)).toBe(shown);
    // Guards short numbers, where a kept head and tail could overlap and lengthen the result.
    expect(maskPhoneNumber(number)).toHaveLength(number.length);
  });
});

describe('the next step', () => {
  // The flags stand for SMS, profile and two-factor, in that order. SMS wins over two-factor,
  // which wins over the profile. Each step receives what is still to come: SMS gets the profile
  // and two-factor flags, two-factor gets the profile flag alone, and the last two routes get
  // nothing.
  it.each<[string, [boolean, boolean, boolean], string, unknown]>([
    ['SMS pending', [true, true, true], '/verify_sms_screen', [true, true]],
    ['SMS pending, nothing after', [true, false, false], '/verify_sms_screen', [false, false]],
    ['two-factor, then profile', [false, true, true], '/two-factor-screen', true],
    ['two-factor only', [false, false, true], '/two-factor-screen', false],
    ['profile only', [false, true, false], '/profile_complete_screen', undefined],
    ['nothing', [false, false, false], '/bottom_nav_bar', undefined],
  ])('after the e-mail with %s', (_name, [sms, profile, twoFactor], next, args) => {
    // toEqual ignores undefined properties, so a result without args also matches the rows that
    // expect undefined.
    expect(nextStepAfterCheck({ sms, profile, twoFactor })).toEqual({ route: next, args });
  });

  // Here the pair is profile, then two-factor; the SMS flag is gone because that step is the one
  // being passed.
  it.each<[[boolean, boolean], string, unknown]>([
    [[true, true], '/two-factor-screen', true],
    [[false, true], '/two-factor-screen', false],
    [[true, false], '/profile_complete_screen', undefined],
    [[false, false], '/bottom_nav_bar', undefined],
  ])('the SMS step opened with %j goes to %s', async (args, next, nextArgs) => {
    await openStep('/verify_sms_screen', args);
    await verify(await service.control.code({ channel: 'mobile', user_id: 3 }));
    // Exactly one entry: the finished step is replaced, so going back cannot return to it.
    await waitFor(() => expect(Nav.stack).toEqual([next]));
    expect(Nav.arguments).toEqual(nextArgs);
    // Index 2 holds user 3. This checks that the service itself recorded the verification, not
    // just that the app moved on.
    expect(service.server.state().users.list[2].sms_verification).toBe(1);
  });
});

describe('the e-mail step', () => {
  it('asks for the code on opening, shows the masked address, and passes on with the service', async () => {
    // SMS and two-factor are pending and the profile is not, so the SMS step must later open with
    // false and true.
    await openStep('/verify_email_screen', [true, false, true]);
    const [asked] = await requests('authorization');
    expect(asked.headers.authorization).toBe('Bearer tok-3');
    // "newemail" has eight letters, hence one letter and seven stars.
    expect(screen.getByTestId('code-step-shown')).toHaveTextContent('Email: n*******@orvanta.test');
    const code = await service.control.code({ channel: 'email', user_id: 3 });
    await verify(code);
    await waitFor(() => expect(Nav.stack).toEqual(['/verify_sms_screen']));
    expect(Nav.arguments).toEqual([false, true]);
    // The SMS step asks for its own code as it opens.
    await waitFor(() => expect(screen.getByTestId('code-step-verify')).toBeTruthy());
    // One request from each step's opening.
    expect(await requests('authorization')).toHaveLength(2);
    expect(CustomSnackBar.shownTexts).toEqual(['Email verified successfully']);
    // The form carries the code and nothing else.
    expect((await requests('verify-email'))[0].form).toEqual({ code });
  });

  // A row without a body sets no fault, so the fake service itself turns down 000000. The first
  // row shows that the status is compared with its case: "Success" counts as a failure.
  it.each<[string, unknown, string]>([
    ['"Success" in capitals', { status: 'Success' }, 'Email Verification Failed'],
    ['an error without texts', { status: 'error' }, 'Email Verification Failed'],
    ['a wrong code', undefined, "Verification code doesn't match"],
  ])('%s keeps the step', async (_name, body, text) => {
    await openStep('/verify_email_screen', [false, false, false]);
    if (body) await service.control.fault({ path: 'verify-email', kind: 'json', body });
    await verify('000000');
    await waitFor(() => expect(CustomSnackBar.shownTexts).toEqual([text]));
    expect(Nav.stack).toEqual(['/verify_email_screen']);
    // After a failure the button must be idle again so another code can be tried.
    expect(screen.getByTestId('code-step-verify')).toHaveProp('accessibilityState', {
      busy: false,
    });
  });

  it('an empty code is not sent; a code of three digits is', async () => {
    await openStep('/verify_email_screen', [false, false, false]);
    fireEvent.press(screen.getByTestId('code-step-verify'));
    // Checked without waiting, since the empty code is caught on the device before anything is
    // sent.
    expect(CustomSnackBar.shownTexts).toEqual(["Otp field can't be empty"]);
    await verify('123');
    // One request after two presses: the empty one added none, and the app leaves judging the
    // length to the service.
    await waitFor(async () => expect(await requests('verify-email')).toHaveLength(1));
    expect((await requests('verify-email'))[0].form).toEqual({ code: '123' });
  });

  it('opened again starts with an empty code', async () => {
    await openStep('/verify_email_screen', [false, false, false]);
    fireEvent.changeText(screen.getByTestId('otp-field'), '987654');
    // Leaving and coming back opens the step anew; the 987654 typed before must not survive that.
    await act(async () => void Nav.offNamed('/login_screen'));
    await act(async () => void Nav.offNamed('/verify_email_screen', [false, false, false]));
    await waitFor(() => expect(screen.getByTestId('code-step-verify')).toBeTruthy());
    fireEvent.press(screen.getByTestId('code-step-verify'));
    expect(CustomSnackBar.shownTexts).toContain("Otp field can't be empty");
    // A leftover code would have been sent by the press, so the absence of requests confirms the
    // field was really cleared.
    expect(await requests('verify-email')).toHaveLength(0);
  });

  it('a code request answered with what cannot be read is told, and the step is usable', async () => {
    // Set before openStep because the code is requested as the step opens.
    await service.control.fault({ path: 'authorization', kind: 'nonjson' });
    await openStep('/verify_email_screen', [false, false, false]);
    expect(CustomSnackBar.shownTexts).toEqual(['Something went wrong']);
    expect(screen.getByTestId('code-step-resend')).toBeTruthy();
  });
});

describe('resend', () => {
  // A null arrange leaves the fake service to answer normally; the other rows replace or drop the
  // answer to the resend request only.
  it.each<[string, (() => Promise<void>) | null, string]>([
    ['a new code', null, 'Verification code sent successfully'],
    [
      'a refusal',
      () =>
        service.control.fault({
          path: 'resend-verify/mobile',
          kind: 'json',
          body: { status: 'error' },
        }),
      'Failed to resend code',
    ],
    [
      'no network',
      () => service.control.fault({ path: 'resend-verify/mobile', kind: 'drop' }),
      'No internet connection',
    ],
  ])('%s is told, and the link comes back', async (_name, arrange, text) => {
    await openStep('/verify_sms_screen', [false, false]);
    await arrange?.();
    fireEvent.press(screen.getByTestId('code-step-resend'));
    // Checked right after the press, while the request is still under way; the link must then
    // return in all three outcomes.
    expect(screen.getByTestId('code-step-resending')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('code-step-resend')).toBeTruthy());
    expect(CustomSnackBar.shownTexts).toEqual([text]);
    // Holds for the dropped connection too, so the request was sent and recorded even though no
    // answer came back.
    const [sent] = await requests('resend-verify/mobile');
    expect(sent.headers.authorization).toBe('Bearer tok-3');
  });
});
