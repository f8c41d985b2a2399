/*
 * Checks what the back key does on a screen wrapped in WillPopWidget, and how CustomAlertDialog
 * closes. The tests mount a small route stack with renderWithNav, send presses through the
 * installed back key, and read the outcome from the rendered dialogs, from Nav.stack (bottom
 * screen first) and from the fakes' exit count. Fakes and back key are made anew before each test,
 * so neither exits nor key handling carry over.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Nav } from '@/core/route/navigator';
import type { RouteName } from '@/core/route/route_names';
import { installFakes, type Fakes } from '@/platform/fakes';
import { CustomAlertDialog } from '@/view/components/dialog/custom_alert_dialog';
import { installBackKey } from '@/view/components/test_support/back_key';
import { renderWithNav } from '@/view/components/test_support/nav_test_app';
import { WillPopWidget } from '../will_pop_widget';

let fakes: Fakes;
let backKey: ReturnType<typeof installBackKey>;

beforeEach(() => {
  fakes = installFakes();
  backKey = installBackKey();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Builds a component, not an element, because the route table maps each name to something it can
 * render. Without nextRoute the guard asks the exit question; with one, the back key leads to that
 * route instead.
 */
function guarded(nextRoute?: string) {
  return function Guarded() {
    return (
      <WillPopWidget nextRoute={nextRoute as RouteName | undefined}>
        <Text>Guarded page</Text>
      </WillPopWidget>
    );
  };
}

describe('WillPopWidget and the exit question', () => {
  it('asks the exit question instead of leaving; "No" keeps everything as it was', async () => {
    await renderWithNav({ '/home': guarded() }, { stack: ['/home'] });
    // press() tells whether a handler took the key. True means the guard consumed it, so the
    // default back action does not follow.
    await act(async () => expect(backKey.press()).toBe(true));
    expect(screen.getByText('Are you sure you want to exit the app?')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('exit-dialog-no')));
    expect(screen.queryByTestId('exit-dialog')).toBeNull();
    expect(screen.getByText('Guarded page')).toBeTruthy();
    expect(Nav.stack).toEqual(['/home']);
    expect(fakes.appExit.exits).toBe(0);
  });

  it('"Yes" ends the app', async () => {
    await renderWithNav({ '/home': guarded() }, { stack: ['/home'] });
    await act(async () => void backKey.press());
    await act(async () => fireEvent.press(screen.getByTestId('exit-dialog-yes')));
    expect(fakes.appExit.exits).toBe(1);
  });

  it('a second back key closes the question rather than asking again', async () => {
    await renderWithNav({ '/home': guarded() }, { stack: ['/home'] });
    await act(async () => void backKey.press());
    // This press has to be taken by the open question. If it reached the guard underneath, a new
    // question would be up and the query below would find it.
    await act(async () => void backKey.press());
    expect(screen.queryByTestId('exit-dialog')).toBeNull();
    expect(Nav.stack).toEqual(['/home']);
  });

  it('with a route, goes back to it when it lies below, else replaces its screen with it', async () => {
    await renderWithNav(
      { '/registration': guarded('/login_screen') },
      { stack: ['/login_screen', '/registration'] },
    );
    // The target lies directly beneath, so the guarded screen is popped and two entries become
    // one. A replacement would have left '/login_screen' in the stack twice.
    await act(async () => void backKey.press());
    expect(Nav.stack).toEqual(['/login_screen']);
  });

  it('with a route that is not below, replaces its screen with that route', async () => {
    await renderWithNav(
      { '/registration': guarded('/login_screen') },
      { stack: ['/login_screen', '/faq_screen', '/registration'] },
    );
    // '/login_screen' is in the stack, but '/faq_screen' lies between. Only the top entry changes:
    // nothing is popped down to the older '/login_screen', and the route ends up in the stack
    // twice.
    await act(async () => void backKey.press());
    expect(Nav.stack).toEqual(['/login_screen', '/faq_screen', '/login_screen']);
  });

  it('leaves the back key to a dialog on top, and to the screens above it', async () => {
    await renderWithNav({ '/home': guarded() }, { stack: ['/home'], extraRoutes: ['/details'] });
    await act(async () => void new CustomAlertDialog(<Text>Alert body</Text>).customAlertDialog());
    await act(async () => void backKey.press());
    expect(screen.queryByText('Alert body')).toBeNull();
    expect(screen.queryByTestId('exit-dialog')).toBeNull();
    await act(async () => void Nav.toNamed('/details' as RouteName));
    // The guarded screen is still in the stack under '/details'. The press must pop '/details'
    // alone, without the covered guard opening its question.
    await act(async () => void backKey.press());
    expect(Nav.stack).toEqual(['/home']);
    expect(screen.queryByTestId('exit-dialog')).toBeNull();
  });
});

describe('CustomAlertDialog', () => {
  it('shows its child and closes on a tap outside', async () => {
    await renderWithNav({}, { stack: ['/a'] });
    await act(
      async () => void new CustomAlertDialog(<Text>Reject request?</Text>).customAlertDialog(),
    );
    expect(screen.getByText('Reject request?')).toBeTruthy();
    // The barrier is the area around the dialog's child. Pressing it closes the dialog and must
    // leave the route beneath in place, which the stack check confirms.
    await act(async () => fireEvent.press(screen.getByTestId('custom-alert-dialog-barrier')));
    expect(screen.queryByText('Reject request?')).toBeNull();
    expect(Nav.stack).toEqual(['/a']);
  });
});

describe('WillPopWidget on a screen drawn ahead', () => {
  it('takes no back key while hidden and guards the screen once it is shown', async () => {
    await renderWithNav({ '/home': guarded() }, { stack: ['/splash'] });
    // The handle is bound to the splash while that is the top screen; the same handle later draws
    // the next screen ahead and then replaces the splash with it.
    const splash = Nav.from(Nav.topKey);
    await act(async () => splash.drawAhead('/home' as RouteName));
    // The page is already mounted but hidden, so a query that skips hidden elements would miss it.
    expect(screen.getByText('Guarded page', { includeHiddenElements: true })).toBeTruthy();
    // The back key is the splash's: nothing guards it.
    await act(async () => expect(backKey.press()).toBe(false));
    expect(screen.queryByTestId('exit-dialog')).toBeNull();
    await act(async () => void splash.replaceSelf('/home' as RouteName));
    // The same key that went unhandled a moment ago is now taken, because the page drawn ahead has
    // become the shown screen.
    await act(async () => expect(backKey.press()).toBe(true));
    expect(screen.getByTestId('exit-dialog')).toBeTruthy();
  });
});
