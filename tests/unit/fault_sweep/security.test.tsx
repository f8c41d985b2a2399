/*
 * Runs two-factor, fingerprint, PIN and KYC screens against the table of faults in `sweep`. A
 * driver without `submit` has its request broken as the screen opens; one with `submit` first
 * loads unharmed, waits for `ready`, runs `prepare`, and only then is the fault armed. Values
 * filled in during `prepare` therefore never meet the fault.
 */
import { act } from '@testing-library/react-native';
import { RouteNames as R } from '@/core/route/route_names';
import { byId, either, press, sweep, type } from './sweep';

const DEMO = { user: 1, stored: { user_name: 'demouser' } };
const errorView = byId('no-data-or-internet-screen');
const over = (route: string) => ({ real: [route], stack: [R.bottomNavBar, route] });

// The security pages' loads and submits.
sweep([
  {
    name: 'two-factor set-up: its key',
    path: 'twofactor',
    ...DEMO,
    ...over(R.twoFactorSetupScreen),
    content: byId('two-factor-enable'),
  },
  {
    name: 'two-factor set-up: the profile',
    errorView,
    path: 'user-info',
    ...DEMO,
    ...over(R.twoFactorSetupScreen),
    content: byId('two-factor-enable'),
  },
  {
    name: 'two-factor set-up: switching on',
    path: 'twofactor/enable',
    ...DEMO,
    ...over(R.twoFactorSetupScreen),
    ready: byId('two-factor-submit'),
    prepare: async () => type('two-factor-code', '123456'),
    submit: () => press('two-factor-submit'),
  },
  {
    name: 'two-factor check of a sign-in',
    path: 'verify-g2fa',
    user: 5,
    real: [R.twoFactorScreen],
    stack: [R.loginScreen, R.twoFactorScreen],
    args: false,
    ready: byId('two-factor-verify'),
    prepare: async () => type('two-factor-code', '123456'),
    submit: () => press('two-factor-verify'),
  },
  {
    name: 'fingerprint set-up',
    path: 'pin/validate',
    ...DEMO,
    stored: { ...DEMO.stored, user_phone_number: '967771234567' },
    // Runs before the app's `init`, so the app starts on a phone that already offers a
    // fingerprint.
    arrange: (fakes) =>
      Object.assign(fakes.biometrics, {
        supported: true,
        kinds: ['fingerprint'],
        fallbackAnswer: 'success',
      }),
    ...over(R.securityInfoScreen),
    ready: byId('security-fingerprint-switch'),
    // `type` throws when its field is not drawn, so the switch is pressed first.
    prepare: async () => {
      press('security-fingerprint-switch');
      type('fingerprint-pin', '1234');
    },
    submit: () => press('fingerprint-enable'),
    mayStore: ['fingerprintEnabled', 'secure:passcode', 'user_phone_number'],
  },
  {
    name: 'PIN-validation switch: the PIN check',
    path: 'pin/validate',
    ...DEMO,
    ...over(R.securityInfoScreen),
    ready: byId('security-pin-validation-switch'),
    prepare: async () => {
      press('security-pin-validation-switch');
      type('pin-validation-pin', '1234');
    },
    submit: () => press('pin-validation-submit'),
    mayStore: ['isPinValidationSet'],
  },
  {
    name: 'KYC form',
    errorView,
    path: 'kyc-form',
    user: 2,
    ...over(R.kycScreen),
    content: either(byId('kyc-submit'), byId('no-data-or-internet-screen')),
  },
  {
    name: 'KYC submission',
    path: 'kyc-submit',
    user: 2,
    // Queued before the app starts; the press on the picture field in `prepare` uses it up.
    arrange: (fakes) => void fakes.filePicker.willPick('passport.png', 400, 'image/png'),
    ...over(R.kycScreen),
    ready: byId('kyc-submit'),
    prepare: async () => {
      type('kyc-form-full_name', 'Salem Ali');
      type('kyc-form-document_number', 'P123');
      press('kyc-form-document_type');
      press('kyc-form-document_type-option-Passport');
      // The async act lets the picker's answer land before the form is submitted.
      await act(async () => press('kyc-form-document_picture'));
    },
    submit: () => press('kyc-submit'),
  },
]);
