import { Nav } from '@/core/route/navigator';
import { RouteNames } from '@/core/route/route_names';

export const LOGIN_ROUTE = RouteNames.loginScreen;

export type AppBarBackAction = 'callback' | 'toLogin' | 'replaceWithLogin' | 'back';

/** Which way the back arrow goes; the first rule that applies wins. */
export function appBarBackAction(options: {
  hasCallback: boolean;
  fromAuth: boolean;
  /** Route names from bottom to top. */
  stack: readonly string[];
}): AppBarBackAction {
  if (options.hasCallback) return 'callback';
  if (options.fromAuth) return 'toLogin';
  if (options.stack.length >= 2 && options.stack[options.stack.length - 2] === LOGIN_ROUTE)
    return 'replaceWithLogin';
  return 'back';
}

/** Runs the back arrow's action on the app's navigator. */
export function runAppBarBack(
  backButtonOnPress: (() => void) | undefined,
  fromAuth: boolean,
): void {
  switch (appBarBackAction({ hasCallback: !!backButtonOnPress, fromAuth, stack: Nav.stack })) {
    case 'callback':
      backButtonOnPress?.();
      return;
    case 'toLogin':
      void Nav.offAllNamed(LOGIN_ROUTE);
      return;
    case 'replaceWithLogin':
      void Nav.offNamed(LOGIN_ROUTE);
      return;
    case 'back':
      Nav.back();
  }
}
