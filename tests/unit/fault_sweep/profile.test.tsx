/*
 * Lists for sweep the profile's loads and the account forms' submits. A load row names the content
 * that shows it has ended; a submit row waits for its form through ready, fills it in prepare
 * where input is needed, and sends it in submit. Most rows run as the demo user with the screen
 * above home.
 */
import { RouteNames as R } from '@/core/route/route_names';
import { byId, press, sweep, type } from './sweep';

const DEMO = { user: 1, stored: { user_name: 'demouser' } };
const errorView = byId('no-data-or-internet-screen');
const over = (route: string) => ({ real: [route], stack: [R.bottomNavBar, route] });

// The profile's loads and the account screens' submits.
sweep([
  {
    name: 'profile',
    errorView,
    path: 'user-info',
    ...DEMO,
    ...over(R.profileScreen),
    content: byId('profile-top-section'),
  },
  {
    name: 'edit profile: the profile',
    errorView,
    path: 'user-info',
    ...DEMO,
    ...over(R.editProfileScreen),
    content: byId('edit-profile-form'),
  },
  {
    name: 'edit profile: the update',
    path: 'profile-setting',
    ...DEMO,
    ...over(R.editProfileScreen),
    ready: byId('edit-profile-form'),
    // Nothing is typed: the form is sent with what the profile load put in it.
    submit: () => press('edit-profile-submit'),
  },
  {
    name: 'profile completion',
    path: 'user-data-submit',
    user: 6,
    real: [R.profileCompleteScreen],
    stack: [R.loginScreen, R.profileCompleteScreen],
    ready: byId('profile-complete-submit'),
    // The four keys complete the field ids, such as profile-complete-firstName, so renaming a
    // field's id breaks this loop.
    prepare: async () => {
      for (const key of ['firstName', 'secondName', 'thirdName', 'lastName'])
        type(`profile-complete-${key}`, 'Nora');
    },
    submit: () => press('profile-complete-submit'),
  },
  {
    name: 'change PIN',
    path: 'change-password',
    ...DEMO,
    stored: { ...DEMO.stored, passcode: '1234' },
    ...over(R.changePasswordScreen),
    ready: byId('change-pin-submit'),
    // The current PIN equals the passcode stored for this row, and the new one, 5678, is entered
    // the same twice, so the form has no mismatch to stop on.
    prepare: async () => {
      type('change-pin-current', '1234');
      type('change-pin-new', '5678');
      type('change-pin-confirm', '5678');
    },
    submit: () => press('change-pin-submit'),
  },
  {
    name: 'delete-account screen',
    path: 'account/delete',
    ...DEMO,
    ...over(R.removeAccountScreen),
    ready: byId('remove-account-submit'),
    prepare: async () => type('remove-account-pin', '1234'),
    submit: () => press('remove-account-submit'),
  },
]);
