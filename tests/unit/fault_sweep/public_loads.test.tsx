/*
 * Lists for sweep the requests made without a full sign-in: the splash screen's settings and
 * language pack, then what the login, sign-up, recovery and code screens fetch on opening. The
 * splash rows must end on the login route, while the others name a control that has to be on
 * screen. Where other requests of the same opening may write to storage, mayStore names the keys
 * allowed.
 */
import { RouteNames as R } from '@/core/route/route_names';
import { byId, sweep } from './sweep';

// What the start-up and the screens before sign-in load as they open.
sweep([
  {
    name: 'the splash: general settings',
    path: 'general-setting',
    real: [R.splashScreen],
    stack: [R.splashScreen],
    // With the video's load failing, the splash has to go on to the login route without it.
    arrange: (fakes) => {
      fakes.video.load = 'fail';
    },
    after: [R.loginScreen],
    clock: true,
    errorView: byId('no-data-or-internet-screen'),
    // Written by the steps before the settings, whatever their reply.
    mayStore: ['country_code', 'language-list-key', 'module-setting-key'],
  },
  {
    name: 'the splash: language pack',
    path: 'language/en',
    real: [R.splashScreen],
    stack: [R.splashScreen],
    // The general settings are still fetched when the pack fails, so their keys may be written
    // here; the row above leaves general-setting-key out because that reply is the one under test.
    arrange: (fakes) => {
      fakes.video.load = 'fail';
    },
    after: [R.loginScreen],
    clock: true,
    mayStore: [
      'country_code',
      'module-setting-key',
      'general-setting-key',
      'quick-amount',
      'language-list-key',
    ],
  },
  {
    name: 'the login screen: countries',
    path: 'get-countries',
    real: [R.loginScreen],
    stack: [R.loginScreen],
    content: byId('sign-in'),
  },
  {
    name: 'the login screen: banners',
    path: 'get-app-banners/',
    real: [R.loginScreen],
    stack: [R.loginScreen],
    content: byId('sign-in'),
  },
  {
    name: 'sign-up: countries',
    path: 'get-countries',
    real: [R.registrationScreen],
    stack: [R.loginScreen, R.registrationScreen],
    content: byId('sign-up-now'),
    mayStore: ['general-setting-key'],
  },
  {
    name: 'sign-up: settings',
    path: 'general-setting',
    real: [R.registrationScreen],
    stack: [R.loginScreen, R.registrationScreen],
    content: byId('sign-up-now'),
  },
  {
    name: 'PIN recovery: countries',
    path: 'get-countries',
    real: [R.forgotPasswordScreen],
    stack: [R.loginScreen, R.forgotPasswordScreen],
    content: byId('forgot-submit'),
  },
  {
    name: 'e-mail check: its code',
    path: 'authorization',
    user: 3,
    stored: { user_email: 'newemail@orvanta.test' },
    real: [R.verifyEmailScreen],
    stack: [R.loginScreen, R.verifyEmailScreen],
    args: [true, false, true],
    content: byId('code-step-verify'),
  },
  {
    name: 'SMS check: its code',
    path: 'authorization',
    user: 4,
    stored: { user_phone_number: '967773000002' },
    real: [R.verifySmsScreen],
    stack: [R.loginScreen, R.verifySmsScreen],
    args: [false, false],
    content: byId('code-step-verify'),
  },
]);
