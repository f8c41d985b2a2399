import type { ScopedNav } from '@/core/route/navigator';
import { RouteNames } from '@/core/route/route_names';
import type { LoginResponseModel } from '@/data/model/auth/login_response_model';

/** A route to open in place of the sign-in, with the flags of the steps after it. */
export type NextStep =
  | { route: typeof RouteNames.verifyEmailScreen; args: [boolean, boolean, boolean] }
  | { route: typeof RouteNames.verifySmsScreen; args: [boolean, boolean] }
  | { route: typeof RouteNames.twoFactorScreen; args: boolean }
  | { route: typeof RouteNames.profileCompleteScreen; args: undefined }
  | { route: typeof RouteNames.bottomNavBar; args: undefined };

/**
 * The first step a signed-in account still has to pass. A missing user record counts as
 * every verification pending and the profile complete.
 */
export function nextStepAfterSignIn(model: LoginResponseModel): NextStep {
  const user = model.data?.user ?? null;
  const email = user?.emailVerification !== '1';
  const sms = user?.smsVerification !== '1';
  const twoFactor = user?.faVerification !== '1';
  const profile = user?.profileComplete === '0';

  if (email) return { route: RouteNames.verifyEmailScreen, args: [sms, profile, twoFactor] };
  if (sms) return { route: RouteNames.verifySmsScreen, args: [profile, twoFactor] };
  if (twoFactor) return { route: RouteNames.twoFactorScreen, args: profile };
  if (profile) return { route: RouteNames.profileCompleteScreen, args: undefined };
  return { route: RouteNames.bottomNavBar, args: undefined };
}

/** Opens `step` in place of the screen `nav` belongs to. */
export function openNextStep(nav: ScopedNav, step: NextStep): void {
  switch (step.route) {
    case RouteNames.verifyEmailScreen:
      void nav.offNamed(step.route, step.args);
      break;
    case RouteNames.verifySmsScreen:
      void nav.offNamed(step.route, step.args);
      break;
    case RouteNames.twoFactorScreen:
      void nav.offNamed(step.route, step.args);
      break;
    default:
      void nav.offNamed(step.route);
  }
}

/**
 * The first step a new account still has to pass. Profile completion always follows; the
 * two-factor check never does, since a new account has none set up.
 */
export function nextStepAfterSignUp(emailPending: boolean, smsPending: boolean): NextStep {
  if (emailPending) return { route: RouteNames.verifyEmailScreen, args: [smsPending, true, false] };
  if (smsPending) return { route: RouteNames.verifySmsScreen, args: [true, false] };
  return { route: RouteNames.profileCompleteScreen, args: undefined };
}

/** What is left after a check: the SMS step, the two-factor check, profile completion, home. */
export interface PendingSteps {
  sms: boolean;
  twoFactor: boolean;
  profile: boolean;
}

/** The step after a passed e-mail or SMS check (the SMS check has no SMS step after it). */
export function nextStepAfterCheck({ sms, twoFactor, profile }: PendingSteps): NextStep {
  if (sms) return { route: RouteNames.verifySmsScreen, args: [profile, twoFactor] };
  if (twoFactor) return { route: RouteNames.twoFactorScreen, args: profile };
  if (profile) return { route: RouteNames.profileCompleteScreen, args: undefined };
  return { route: RouteNames.bottomNavBar, args: undefined };
}
