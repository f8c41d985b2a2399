/**
 * Proves that a screen's module is loaded on demand and just once, whether by opening its route or
 * by a preload. Each mock wraps the real module and notes its name when its factory runs, which is
 * at the first require. The second test counts on the entry the first one left, so the two must
 * run in this order.
 */
const mockLoaded: string[] = [];

jest.mock('@/view/screens/language/language_screen', () => {
  mockLoaded.push('language');
  return jest.requireActual('@/view/screens/language/language_screen');
});
jest.mock('@/view/components/bottom-nav-bar/bottom_nav_bar', () => {
  mockLoaded.push('bottom nav bar');
  return jest.requireActual('@/view/components/bottom-nav-bar/bottom_nav_bar');
});

import { Nav } from '@/core/route/navigator';
import { RouteHelper, type RouteName } from '@/core/route/route';

it("loads a screen's module at its route's first opening, once", () => {
  expect(RouteHelper.routes).toHaveLength(85);
  // Importing the table and the navigator above must not have pulled in either screen.
  expect(mockLoaded).toEqual([]);
  const language = RouteHelper.routes.find((r) => r.name === '/languages_screen')!;
  const first = language.getComponent();
  expect(mockLoaded).toEqual(['language']);
  expect(language.getComponent()).toBe(first);
  expect(language.component).toBe(first);
  expect(mockLoaded).toEqual(['language']);
});

it('a preload loads a route screen module ahead of its opening, once; an unknown name nothing', () => {
  const frame = RouteHelper.routes.find((r) => r.name === '/bottom_nav_bar')!;
  Nav.preload('/bottom_nav_bar');
  expect(mockLoaded).toEqual(['language', 'bottom nav bar']);
  frame.getComponent();
  Nav.preload('/bottom_nav_bar');
  expect(mockLoaded).toEqual(['language', 'bottom nav bar']);
  // Nav.preload swallows whatever the loader throws.
  expect(() => Nav.preload('/no_such_screen' as RouteName)).not.toThrow();
});
