import React, { useEffect } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Nav } from '@/core/route/navigator';
import { RouteNames } from '@/core/route/route_names';
import { installFakes, type Fakes } from '@/platform/fakes';
import { installBackKey } from '@/view/components/test_support/back_key';
import { renderWithNav } from '@/view/components/test_support/nav_test_app';
import { BottomNavBar } from '../bottom_nav_bar';
import { BottomNavPages } from '../bottom_nav_pages';
import { DrawerPlaceholder, HistoryPagePlaceholder, HomePagePlaceholder } from './frame_stand_ins';

const HOME = RouteNames.bottomNavBar;
const SCANNER = RouteNames.qrCodeScannerScreen;

let fakes: Fakes;
let backKey: ReturnType<typeof installBackKey>;
/**
 * Counts mounts of the home page, not renders: the effect that calls it has an empty dependency
 * list.
 */
const homeLoads = jest.fn();

beforeEach(() => {
  fakes = installFakes();
  backKey = installBackKey();
  homeLoads.mockClear();
  // The frame alone: the pages are stand-ins that need no service.
  BottomNavPages.history = HistoryPagePlaceholder;
  BottomNavPages.drawer = DrawerPlaceholder;
  BottomNavPages.home = function CountingHome(props) {
    useEffect(() => homeLoads(), []);
    return <HomePagePlaceholder {...props} />;
  };
});
const realPages = { ...BottomNavPages };
afterEach(() => {
  // Writes back into the same object, since the frame reads its slots from that object; a new one
  // would go unnoticed.
  Object.assign(BottomNavPages, realPages);
  jest.restoreAllMocks();
});

/**
 * The scanner is registered as an extra route so that a successful scan press has somewhere to go.
 */
const open = () =>
  renderWithNav({ [HOME]: BottomNavBar }, { stack: [HOME], extraRoutes: [SCANNER] });

describe('BottomNavBar', () => {
  it('starts on home; switching tabs mounts the page anew', async () => {
    await open();
    expect(screen.getByTestId('bottom-nav-home-page')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('tab-history')));
    expect(screen.getByTestId('bottom-nav-history-page')).toBeTruthy();
    expect(screen.queryByTestId('bottom-nav-home-page')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('tab-home')));
    await act(async () => fireEvent.press(screen.getByTestId('tab-home')));
    // One mount at the start and one on returning from history make two. The second press on the
    // home tab adds none, because a selected tab ignores presses.
    expect(homeLoads).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['already granted', (f: Fakes) => f.permissions.set('camera', 'granted'), [HOME, SCANNER]],
    [
      'granted when asked',
      (f: Fakes) => f.permissions.answerNextRequest('camera', 'granted'),
      [HOME, SCANNER],
    ],
    ['refused', (f: Fakes) => f.permissions.answerNextRequest('camera', 'denied'), [HOME]],
    ['blocked', (f: Fakes) => f.permissions.set('camera', 'blocked'), [HOME]],
  ])('scan with the camera %s', async (_name, script, stack) => {
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('tab-history')));
    // The permission answer is set after the frame is up and before the press, so it is in place
    // when the scan button asks.
    script(fakes);
    await act(async () => fireEvent.press(screen.getByTestId('scan-button')));
    expect(Nav.stack).toEqual(stack);
    // A stack of one route means the scanner was not pushed, and the message must show in exactly
    // those cases.
    const refused = stack.length === 1;
    expect(screen.queryByText('Please Enable your Camera Permisson') !== null).toBe(refused);
    if (refused) expect(screen.getByTestId('bottom-nav-history-page')).toBeTruthy();
  });

  it('asks the exit question on back; "No" keeps the current page', async () => {
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('tab-history')));
    // A result of true means the key was handled within the app, so the platform does not act on
    // it.
    await act(async () => expect(backKey.press()).toBe(true));
    expect(screen.getByText('Are you sure you want to exit the app?')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('exit-dialog-no')));
    expect(screen.getByTestId('bottom-nav-history-page')).toBeTruthy();
    expect(Nav.stack).toEqual([HOME]);
  });

  it('opens the end drawer from the home page; closeDrawer and back close it without leaving', async () => {
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('open-drawer')));
    expect(screen.getByTestId('my-drawer')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('close-drawer')));
    expect(screen.queryByTestId('my-drawer')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('open-drawer')));
    await act(async () => void backKey.press());
    expect(screen.queryByTestId('my-drawer')).toBeNull();
    // The drawer must use up the back key itself. Were the key to reach the frame behind it, the
    // exit question would show.
    expect(screen.queryByTestId('exit-dialog')).toBeNull();
    expect(Nav.stack).toEqual([HOME]);
    expect(screen.getByTestId('bottom-nav-home-page')).toBeTruthy();
  });
});
