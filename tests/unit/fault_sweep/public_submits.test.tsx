/*
 * Lists for sweep the submits a user can make before reaching home: signing in, signing up,
 * verifying an e-mail address or phone, and recovering a PIN. Each row opens its screen above the
 * login route or on it, waits for ready, and then types and presses within submit. Steps that
 * normally follow an earlier one are opened directly, with the earlier result supplied through
 * args, stored values or seeded codes, so the rows do not depend on one another.
 */
import { RouteNames as R } from '@/core/route/route_names';
import { byId, press, sweep, type } from './sweep';

/**
 * The one country handed to the recovery screen. Its dial code and the typed 773000001 together
 * make RESET_NUMBER.
 */
const YEMEN = [{ country: 'Yemen', dial_code: '967', country_code: 'YE' }];
const RESET_NUMBER = '967773000001';

/**
 * Shared by the e-mail, SMS and recovery checks, which use the same field and button ids. The code
 * equals the one seeded for the recovery row; change both together.
 */
const typeCode = () => {
  type('otp-field', '123456');
  press('code-step-verify');
};

// Every submit before sign-in: the sign-in, the sign-up, the account checks and PIN recovery.
sweep([
  {
    name: 'sign-in',
    path: 'login',
    method: 'POST',
    real: [R.loginScreen],
    stack: [R.loginScreen],
    ready: byId('banner-carousel'),
    // The number is typed without its dial code; the fingerprint row stores the same number in
    // full, as 967771234567.
    submit: () => {
      type('phone-field', '771234567');
      type('pin-field', '1234');
      press('sign-in');
    },
  },
  {
    name: 'sign-in with the fingerprint',
    path: 'login',
    method: 'POST',
    stored: {
      fingerprintEnabled: true,
      passcode: '1234',
      user_phone_number: '967771234567',
    },
    // Offers a fingerprint sensor with one successful answer queued, enough for the single press
    // below.
    arrange: (fakes) => {
      fakes.biometrics.supported = true;
      fakes.biometrics.kinds = ['fingerprint'];
      fakes.biometrics.answers = ['success'];
    },
    real: [R.loginScreen],
    stack: [R.loginScreen],
    ready: byId('biometric-button'),
    // Nothing is typed, so the phone number and PIN must come from the stored values.
    submit: () => press('biometric-button'),
  },
  {
    name: 'sign-up',
    path: 'register',
    method: 'POST',
    // Signs up on a device that has no push token.
    arrange: (fakes) => {
      fakes.push.token = null;
    },
    real: [R.registrationScreen],
    stack: [R.loginScreen, R.registrationScreen],
    ready: byId('agree-box'),
    // Both PIN fields get the same value and the box is ticked before the button is pressed, so
    // the form is complete when it is sent.
    submit: () => {
      type('username-field', 'newuser1');
      type('email-field', 'new@orvanta.test');
      type('sign-up-phone-field', '775550001');
      type('sign-up-pin-field', '1357');
      type('sign-up-confirm-pin-field', '1357');
      press('agree-box');
      press('sign-up-now');
    },
    // The screen's own load keeps the settings it got.
    mayStore: ['general-setting-key'],
  },
  {
    name: 'e-mail check: verify',
    path: 'verify-email',
    method: 'POST',
    user: 3,
    stored: { user_email: 'newemail@orvanta.test' },
    real: [R.verifyEmailScreen],
    stack: [R.loginScreen, R.verifyEmailScreen],
    args: [true, false, true],
    ready: byId('code-step-verify'),
    submit: typeCode,
  },
  {
    name: 'e-mail check: resend',
    path: 'resend-verify/email',
    user: 3,
    stored: { user_email: 'newemail@orvanta.test' },
    real: [R.verifyEmailScreen],
    stack: [R.loginScreen, R.verifyEmailScreen],
    args: [true, false, true],
    ready: byId('code-step-resend'),
    // Needs no code in the field: resending is a request of its own, apart from verify.
    submit: () => press('code-step-resend'),
  },
  {
    name: 'SMS check: verify',
    path: 'verify-mobile',
    method: 'POST',
    user: 4,
    stored: { user_phone_number: '967773000002' },
    real: [R.verifySmsScreen],
    stack: [R.loginScreen, R.verifySmsScreen],
    args: [false, false],
    ready: byId('code-step-verify'),
    submit: typeCode,
  },
  {
    name: 'SMS check: resend',
    path: 'resend-verify/mobile',
    user: 4,
    stored: { user_phone_number: '967773000002' },
    real: [R.verifySmsScreen],
    stack: [R.loginScreen, R.verifySmsScreen],
    args: [false, false],
    ready: byId('code-step-resend'),
    submit: () => press('code-step-resend'),
  },
  {
    name: 'PIN recovery: ask for a code',
    path: 'password/email',
    real: [R.forgotPasswordScreen],
    stack: [R.loginScreen, R.forgotPasswordScreen],
    args: YEMEN,
    ready: byId('forgot-submit'),
    // Entered without the dial code, which the country in args supplies.
    submit: () => {
      type('forgot-phone-field', '773000001');
      press('forgot-submit');
    },
  },
  {
    name: 'PIN recovery: check the code',
    path: 'password/verify-code',
    seed: { verification: { codes: { [`reset:${RESET_NUMBER}`]: '123456' } } },
    real: [R.verifyPassCodeScreen],
    stack: [R.loginScreen, R.verifyPassCodeScreen],
    args: RESET_NUMBER,
    ready: byId('code-step-verify'),
    submit: typeCode,
  },
  {
    name: 'PIN recovery: resend the code',
    path: 'password/email',
    real: [R.verifyPassCodeScreen],
    stack: [R.loginScreen, R.verifyPassCodeScreen],
    args: RESET_NUMBER,
    ready: byId('code-step-resend'),
    // Uses the same path as the first request for a code, but the number comes from args, not from
    // a field.
    submit: () => press('code-step-resend'),
  },
  {
    name: 'PIN recovery: the new PIN',
    path: 'password/reset',
    seed: {
      verification: {
        codes: { [`reset:${RESET_NUMBER}`]: '123456' },
        checked: { [RESET_NUMBER]: true },
      },
    },
    real: [R.resetPassScreen],
    stack: [R.loginScreen, R.resetPassScreen],
    args: [RESET_NUMBER, '123456'],
    ready: byId('reset-submit'),
    // Number and code come in through args, and the seed marks that number as already checked, so
    // only the new PIN is typed, the same in both fields.
    submit: () => {
      type('new-pin-field', '2468');
      type('confirm-new-pin-field', '2468');
      press('reset-submit');
    },
  },
]);
