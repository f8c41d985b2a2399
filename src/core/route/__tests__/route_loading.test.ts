const mockLoaded: string[] = [];

jest.mock('@/view/screens/language/language_screen', () => {
  mockLoaded.push('language');
  return jest.requireActual('@/view/screens/language/language_screen');
});
jest.mock('@/view/components/bottom-nav-bar/bottom_nav_bar', () => {
  mockLoaded.push('bottom nav bar');
  return jest.requireActual('@/view/components/bottom-nav-bar/bottom_nav_bar');
});

import { RouteHelper } from '@/core/route/route';

it("loads a screen's module at its route's first opening, once", () => {
  expect(RouteHelper.routes).toHaveLength(84);
  expect(mockLoaded).toEqual([]);
  const language = RouteHelper.routes.find((r) => r.name === '/languages_screen')!;
  const first = language.getComponent();
  expect(mockLoaded).toEqual(['language']);
  expect(language.getComponent()).toBe(first);
  expect(language.component).toBe(first);
  expect(mockLoaded).toEqual(['language']);
});
