/*
 * Checks the app bar's back arrow at two levels: first the pure decision made from a callback, a
 * flag and the route stack, then a real press in a rendered navigator, judged by the stack it
 * leaves. The remaining cases cover the title, the actions and the API client registration when a
 * second bar mounts. The rendered cases work on the shared `Get` registry and `Nav` stack.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Get } from '@/core/di_service/get';
import { PreferencesStore } from '@/core/helper/preferences_store';
import { Nav, navigationRef } from '@/core/route/navigator';
import type { RouteName } from '@/core/route/route_names';
import { ApiClient } from '@/data/services/api_client';
import { renderWithNav } from '@/view/components/test_support/nav_test_app';
import { appBarBackAction } from '../app_bar_back';
import { CustomAppBar, type CustomAppBarProps } from '../custom_appbar';

describe('appBarBackAction', () => {
  // The rows pin the order of the rules: in the first, a callback, `fromAuth` and a login screen
  // below all apply, and the callback wins. Only the entry directly under the top counts, so
  // `/login_screen`, `/a`, `/x` gives a plain back.
  it.each([
    [{ hasCallback: true, fromAuth: true, stack: ['/login_screen', '/x'] }, 'callback'],
    [{ hasCallback: true, fromAuth: false, stack: ['/a', '/x'] }, 'callback'],
    [{ hasCallback: false, fromAuth: true, stack: ['/a', '/b', '/x'] }, 'toLogin'],
    [{ hasCallback: false, fromAuth: true, stack: ['/x'] }, 'toLogin'],
    [{ hasCallback: false, fromAuth: false, stack: ['/login_screen', '/x'] }, 'replaceWithLogin'],
    [
      { hasCallback: false, fromAuth: false, stack: ['/a', '/login_screen', '/x'] },
      'replaceWithLogin',
    ],
    [{ hasCallback: false, fromAuth: false, stack: ['/login_screen', '/a', '/x'] }, 'back'],
    [{ hasCallback: false, fromAuth: false, stack: ['/login_screen'] }, 'back'],
    [{ hasCallback: false, fromAuth: false, stack: ['/a', '/x'] }, 'back'],
  ])('%j -> %s', (input, expected) => {
    expect(appBarBackAction(input)).toBe(expected);
  });
});

function screenWithBar(props: Omit<CustomAppBarProps, 'title'>) {
  return function Screen() {
    return <CustomAppBar title="Title" {...props} />;
  };
}

describe('CustomAppBar', () => {
  // Clears the shared registry so that a client found in one test was not left there by another.
  beforeEach(() => Get.reset());

  it.each([
    [
      'fromAuth leaves only a login screen',
      { fromAuth: true },
      ['/a', '/b', '/x'],
      ['/login_screen'],
    ],
    [
      'after the login screen it replaces itself with a fresh one',
      {},
      ['/login_screen', '/x'],
      ['/login_screen', '/login_screen'],
    ],
    ['otherwise it goes back one screen', {}, ['/a', '/b', '/x'], ['/a', '/b']],
  ])('%s', async (_name, props, stack, after) => {
    await renderWithNav({ '/x': screenWithBar(props) }, { stack, extraRoutes: ['/login_screen'] });
    // Route names cannot tell a new login screen from the old one, but each route instance has its
    // own key.
    const keysBefore = navigationRef.getRootState()!.routes.map((r) => r.key);
    await act(async () => fireEvent.press(screen.getByTestId('app-bar-back')));
    expect(Nav.stack).toEqual(after);
    // Whatever login screen is on top now is a fresh one, not the old one popped to.
    const top = navigationRef.getRootState()!.routes.at(-1)!;
    if (top.name === '/login_screen') expect(keysBefore).not.toContain(top.key);
  });

  it('calls the given back action and nothing else', async () => {
    const onBack = jest.fn();
    // `fromAuth` and the login screen below would each change the stack, so an unchanged stack
    // shows that the callback took precedence.
    await renderWithNav(
      { '/x': screenWithBar({ backButtonOnPress: onBack, fromAuth: true }) },
      { stack: ['/login_screen', '/x'] },
    );
    await act(async () => fireEvent.press(screen.getByTestId('app-bar-back')));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(Nav.stack).toEqual(['/login_screen', '/x']);
  });

  it('shows the translated title and actions, and no back arrow when asked', async () => {
    await renderWithNav(
      { '/x': screenWithBar({ isShowBackBtn: false, action: [<Text key="a">Act</Text>] }) },
      { stack: ['/x'] },
    );
    expect(screen.getByText('Title')).toBeTruthy();
    expect(screen.getByText('Act')).toBeTruthy();
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
  });

  it('keeps the API client that is registered first', async () => {
    Get.put(PreferencesStore, new PreferencesStore(new Map()));
    await renderWithNav({ '/x': screenWithBar({}), '/y': screenWithBar({}) }, { stack: ['/x'] });
    const first = Get.find(ApiClient);
    expect(first.tokenType).toBe('');
    // Pushing `/y` mounts a second bar while the first stays below; `toBe` then compares identity,
    // so an equal but new client would fail.
    await act(async () => void Nav.toNamed('/y' as RouteName));
    expect(Get.find(ApiClient)).toBe(first);
  });
});
