import { Nav } from './navigator';
import { RouteNames } from './route_names';

/**
 * A sign-in still waits for its two-factor code: until it passes, nothing from outside the
 * screen (a tapped push message, a reply's call for another screen) opens anything.
 */
export function signInCheckPending(): boolean {
  return Nav.stack.includes(RouteNames.twoFactorScreen);
}
