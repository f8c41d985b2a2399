/*
 * Checks which screen a login reply leads to and with what arguments. Each row turns four flags
 * into a parsed reply and compares the chosen route and arguments exactly.
 */
import { LoginResponseModel } from '@/data/model/auth/login_response_model';
import { nextStepAfterSignIn } from '../next_step';

type Flags = [email: unknown, sms: unknown, twoFactor: unknown, profile: unknown];

/**
 * Null flags make the data itself null, which is how the row without a user record is built.
 */
const reply = (flags: Flags | null) =>
  LoginResponseModel.fromJson({
    status: 'success',
    data: flags && {
      user: {
        email_verification: flags[0],
        sms_verification: flags[1],
        fa_verification: flags[2],
        profile_complete: flags[3],
      },
    },
  });

describe('the step after a sign-in', () => {
  // The first pending check wins, in the order e-mail, SMS, two-factor, profile. The arguments
  // carry what is still open after it: for e-mail they are SMS, profile and two-factor, so flags
  // 0, 1, 1, 0 give false, true, false.
  it.each<[string, Flags | null, string, unknown]>([
    ['all done', [1, 1, 1, 1], '/bottom_nav_bar', undefined],
    ['all done, sent as texts', ['1', '1', '1', '1'], '/bottom_nav_bar', undefined],
    ['only the profile missing', [1, 1, 1, 0], '/profile_complete_screen', undefined],
    ['two-factor pending, profile done', [1, 1, 0, 1], '/two-factor-screen', false],
    ['two-factor and profile pending', [1, 1, 0, 0], '/two-factor-screen', true],
    ['SMS, two-factor and profile pending', [1, 0, 0, 0], '/verify_sms_screen', [true, true]],
    ['only SMS pending', [1, 0, 1, 1], '/verify_sms_screen', [false, false]],
    ['e-mail and SMS pending', [0, 0, 1, 1], '/verify_email_screen', [true, false, false]],
    [
      'only e-mail pending, profile too',
      [0, 1, 1, 0],
      '/verify_email_screen',
      [false, true, false],
    ],
    ['everything pending', [0, 0, 0, 0], '/verify_email_screen', [true, true, true]],
    // A value the service left out counts as pending, except the profile, which counts as done.
    [
      'flags absent',
      [undefined, undefined, undefined, undefined],
      '/verify_email_screen',
      [true, false, true],
    ],
    ['no user record', null, '/verify_email_screen', [true, false, true]],
  ])('%s', (_name, flags, route, args) => {
    expect(nextStepAfterSignIn(reply(flags))).toEqual({ route, args });
  });
});
