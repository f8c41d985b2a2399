/*
 * Runs `Nav` against a test navigator and compares the resulting stack of route names, bottom
 * first. Handles made with `Nav.from` are bound to one route key, so the tests take them while
 * that route is on top and then move other routes above or below it to see which calls still act.
 * The last group draws a screen ahead of its opening and uses a log of mounts and starts to tell
 * the two apart.
 */
import React from 'react';
import { Text } from 'react-native';
import { act } from '@testing-library/react-native';
import { Nav, addRouteRemovalListener, navigationRef, useWhenShown } from '@/core/route/navigator';
import { ResponseModel } from '@/data/model/global/response_model/response_model';
import { renderTestNavigator } from '../../../../tests/unit/helpers/test_navigator';

const ROUTES = ['/splash_screen', '/login_screen', '/faq_screen', '/notification_screen'];
/**
 * The step's own promise is not awaited, so a navigation that stays pending cannot hold up the
 * test; `act` still lets the stack and the screens update.
 */
const go = (step: () => unknown) =>
  act(async () => {
    void step();
  });

describe('navigation scoped to a route', () => {
  it('acts only while its route is on top', async () => {
    await renderTestNavigator(ROUTES, '/login_screen');
    await go(() => Nav.toNamed('/faq_screen'));
    // Taken now, while the FAQ route is on top; once the notification route covers it, the handle
    // still means the FAQ route.
    const faq = Nav.from(Nav.topKey);
    await go(() => Nav.toNamed('/notification_screen'));
    let moved: unknown[] = [];
    await act(async () => {
      // Five moves from a covered route: the two ways back answer false, the three ways to open a
      // route resolve to undefined, and the stack stays as it was.
      moved = [
        faq.back(),
        Nav.backFrom(faq.routeKey),
        await faq.toNamed('/login_screen'),
        await faq.offNamed('/login_screen'),
        await faq.offAllNamed('/login_screen'),
      ];
    });
    expect(moved).toEqual([false, false, undefined, undefined, undefined]);
    expect(Nav.stack).toEqual(['/login_screen', '/faq_screen', '/notification_screen']);

    // Removes the notification route, which puts the FAQ route on top again and makes the same old
    // handle work.
    await act(async () => void Nav.backFrom(Nav.topKey));
    expect(faq.isOnTop).toBe(true);
    await go(() => faq.offNamed('/notification_screen'));
    expect(Nav.stack).toEqual(['/login_screen', '/notification_screen']);
    expect(Nav.from(undefined).back()).toBe(false);
  });

  it('replaces its own route where it stands, the routes above kept', async () => {
    await renderTestNavigator(ROUTES);
    const splash = Nav.from(Nav.topKey);
    await go(() => Nav.toNamed('/notification_screen'));
    // Unlike `offNamed` on a handle, this acts although another route lies above: only the splash
    // entry changes, and the current route stays the notification screen.
    await go(() => splash.replaceSelf('/login_screen'));
    expect(Nav.stack).toEqual(['/login_screen', '/notification_screen']);
    expect(Nav.currentRoute).toBe('/notification_screen');
    // Gone from the stack: nothing more.
    await go(() => splash.replaceSelf('/faq_screen'));
    expect(Nav.stack).toEqual(['/login_screen', '/notification_screen']);
  });

  it('opening the route already on top does nothing', async () => {
    await renderTestNavigator(ROUTES, '/login_screen');
    await go(() => Nav.toNamed('/faq_screen'));
    await go(() => Nav.toNamed('/faq_screen'));
    await go(() => Nav.from(Nav.topKey).toNamed('/faq_screen'));
    expect(Nav.stack).toEqual(['/login_screen', '/faq_screen']);
  });

  it('leaves for a route by going back to it when it lies right below, else replaces', async () => {
    await renderTestNavigator(ROUTES, '/login_screen');
    await go(() => Nav.toNamed('/faq_screen'));
    // The login route lies right below, so the result is one login entry; a replacement would have
    // left two.
    await go(() => Nav.from(Nav.topKey).leaveFor('/login_screen'));
    expect(Nav.stack).toEqual(['/login_screen']);
    await go(() => Nav.toNamed('/faq_screen'));
    // The notification route is not right below, so the FAQ route is replaced instead and login
    // stays underneath.
    await go(() => Nav.from(Nav.topKey).leaveFor('/notification_screen'));
    expect(Nav.stack).toEqual(['/login_screen', '/notification_screen']);
    const notification = Nav.from(Nav.topKey);
    await go(() => Nav.toNamed('/faq_screen'));
    // Login is right below this route, but the FAQ route covers it, so the handle does nothing.
    await go(() => notification.leaveFor('/login_screen'));
    expect(Nav.stack).toEqual(['/login_screen', '/notification_screen', '/faq_screen']);
  });
});

// Never run: the compiler checks each route's arguments.
export function typedArguments(reply: ResponseModel) {
  void Nav.toNamed('/otp_screen', ['act-1', '/sendMoney_success', 'sms']);
  void Nav.offNamed('/sendMoney_success', [reply]);
  void Nav.toNamed('/two-factor-screen', false);
  void Nav.toNamed('/sendMoney_amount');
  void Nav.toNamed('/faq_screen');
  // @ts-expect-error the OTP screen takes three texts
  void Nav.toNamed('/otp_screen', 5);
  // @ts-expect-error the OTP screen cannot open without them
  void Nav.toNamed('/otp_screen');
  // @ts-expect-error the e-mail step takes three flags
  void Nav.offNamed('/verify_email_screen', [true, false]);
  // @ts-expect-error a success screen takes the reply
  void Nav.offNamed('/sendMoney_success', ['done']);
  // @ts-expect-error a route without arguments takes none
  void Nav.toNamed('/faq_screen', 'x');
  // @ts-expect-error no such route
  void Nav.toNamed('/no_such_screen');
  // @ts-expect-error scoped navigation is typed alike
  void Nav.from(undefined).offNamed('/two-factor-screen', 'yes');
}

describe('a screen drawn ahead', () => {
  // Screens drawn ahead are listed in the navigator's root state apart from the stack. The cast is
  // needed to read `preloadedRoutes` as a list of keys.
  const drawnAhead = () =>
    (navigationRef.getRootState() as unknown as { preloadedRoutes: { key: string }[] })
      .preloadedRoutes;

  /** A login stand-in that counts its mounts and what `useWhenShown` started and ended. */
  function countingScreen() {
    const log: string[] = [];
    function Counted() {
      // A state initialiser runs once per mounted instance, so redraws add no 'mount' and a second
      // entry would mean the screen was built anew.
      const [mount] = React.useState(() => {
        log.push('mount');
        return log.length;
      });
      useWhenShown(() => {
        log.push('shown');
        // The cleanup logs 'gone', so a log without it shows that a started screen was not ended.
        return () => log.push('gone');
      });
      return <Text testID="counted">{mount}</Text>;
    }
    return { Counted, log };
  }

  it('is drawn hidden and unstarted, then shown by the replacement without a second mount', async () => {
    const { Counted, log } = countingScreen();
    await renderTestNavigator(ROUTES, '/splash_screen', { '/login_screen': Counted });
    const splash = Nav.from(Nav.topKey);
    await act(async () => splash.drawAhead('/login_screen'));
    expect(log).toEqual(['mount']);
    expect(Nav.stack).toEqual(['/splash_screen']);
    expect(Nav.currentRoute).toBe('/splash_screen');
    // The log gains 'shown' but no second 'mount', which proves that the instance drawn ahead was
    // taken over.
    await go(() => splash.replaceSelf('/login_screen'));
    expect(Nav.stack).toEqual(['/login_screen']);
    expect(log).toEqual(['mount', 'shown']);
    // Shown again after a screen above it: started only once.
    await go(() => Nav.toNamed('/faq_screen'));
    await act(async () => void Nav.back());
    expect(log).toEqual(['mount', 'shown']);
  });

  it('a screen opened as usual starts at once', async () => {
    const { Counted, log } = countingScreen();
    await renderTestNavigator(ROUTES, '/splash_screen', { '/login_screen': Counted });
    await go(() => Nav.offNamed('/login_screen'));
    expect(log).toEqual(['mount', 'shown']);
  });

  it('dropped before it was opened, it counts as gone; only a route on the stack draws ahead', async () => {
    const { Counted, log } = countingScreen();
    await renderTestNavigator(ROUTES, '/splash_screen', { '/login_screen': Counted });
    const removed: string[][] = [];
    const stop = addRouteRemovalListener((keys) => removed.push([...keys]));
    const splash = Nav.from(Nav.topKey);
    await act(async () => splash.drawAhead('/login_screen'));
    // Read before the stack is cleared, since the key is needed afterwards to find the dropped
    // screen among the removed ones.
    const ahead = drawnAhead()[0].key;
    await go(() => Nav.offAllNamed('/faq_screen'));
    stop();
    expect(removed.flat()).toContain(ahead);
    // Neither 'shown' nor 'gone': a screen that was never opened has nothing started and so
    // nothing to end.
    expect(log).toEqual(['mount']);
    // The splash route left the stack with `offAllNamed`, so its handle draws nothing ahead any
    // more.
    await act(async () => splash.drawAhead('/login_screen'));
    expect(drawnAhead()).toEqual([]);
  });
});
