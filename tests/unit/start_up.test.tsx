/*
 * Starts the whole app against a fake service and checks what it requests, stores, shows and
 * routes to, then that a change of language redraws it in place. Timers run on a fake clock while
 * requests are real, so the helpers take turns: `runUntil` lets I/O through with the clock
 * standing still, and `advance` moves the clock. `startToSettings` has to come before
 * `waitOutSplash`, since the splash delay is counted from the handled settings reply;
 * `startToLogin` does both. The flag `settingsDone`, raised by a wrapper around fetch, tells the
 * helpers when that reply is in.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { Get } from '@/core/di_service/get';
import { Nav, navigationRef } from '@/core/route/navigator';
import { messages } from '@/core/translation/messages';
import { LocalizationController } from '@/data/controller/localization/localization_controller';
import { LOGIN_DELAY_MS, SplashController } from '@/data/controller/splash/splash_controller';
import { Root } from '@/main';
import { installFakes } from '@/platform/fakes';
import { Overlay } from '@/view/components/overlay/overlay';
import { CustomSnackBar } from '@/view/components/snack_bar/show_custom_snackbar';
import { startFakeService } from './helpers/fake_service';
import { WAIT_LIMIT_MS } from './helpers/limits';

const service = startFakeService();

// The clock is fake; real I/O (the fake service) still runs, so waits are bounded in real time.
const realNow = Date.now.bind(Date);
/** The settings request has been answered (or has failed); its body is already read. */
let settingsDone = false;

beforeEach(async () => {
  Get.reset();
  await AsyncStorage.clear();
  installFakes();
  messages.replaceTranslations({});
  messages.setLocale({ languageCode: 'en', countryCode: 'US' });
  // Taken before the spy goes in. Calling `globalThis.fetch` from inside the mock would call the
  // mock again without end.
  const realFetch = globalThis.fetch;
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    if (!String(input).endsWith('/general-setting')) return realFetch(input, init);
    try {
      const reply = await realFetch(input, init);
      // Read here, so what the app does with the reply needs no more I/O.
      const body = await reply.arrayBuffer();
      // A response body can be read only once and the read above used it up, so the app gets a new
      // response with the same bytes, status and headers.
      return new Response(body, { status: reply.status, headers: reply.headers });
    } finally {
      // In `finally`, so a dropped connection raises the flag too; without that the offline test
      // would wait until `runUntil` gives up.
      settingsDone = true;
    }
  });
  // `setImmediate` must stay real because `nextTurn` waits on it. If it were faked, the loop in
  // `runUntil` would hang inside its first pass and never get back to its deadline check.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance'] });
});

afterEach(() => {
  act(() => {
    CustomSnackBar.dismissAll();
    Overlay.closeAll();
  });
  jest.useRealTimers();
  // Puts the real fetch back. Otherwise the next `beforeEach` would take this test's mock for the
  // real one.
  jest.restoreAllMocks();
});

/**
 * Gives the parsed value, or undefined for a key that was never written, which JSON itself cannot
 * produce. Some values, such as the one under `general-setting-key`, are JSON texts in their own
 * right, so the tests parse them a second time.
 */
async function stored(key: string): Promise<unknown> {
  const raw = await AsyncStorage.getItem(`orvanta.${key}`);
  return raw === null ? undefined : JSON.parse(raw);
}

const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Lets promises and real I/O run, with timers due now, until `done()`; the clock stays put. */
async function runUntil(done: () => boolean, what: string): Promise<void> {
  const deadline = realNow() + WAIT_LIMIT_MS;
  while (!done()) {
    if (realNow() > deadline) throw new Error(`Start-up never got to: ${what}`);
    await act(async () => {
      jest.advanceTimersByTime(0);
      await nextTurn();
    });
  }
  // Whatever the last reply set off, short of a timer.
  for (let i = 0; i < 5; i++) await act(nextTurn);
}

async function advance(ms: number): Promise<void> {
  // The async form lets promise callbacks run between timers, so a timer set by one of them can
  // still fire within the same advance.
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/** Starts the app and runs it until the settings step has been answered and handled. */
async function startToSettings(): Promise<{ unmount: () => void }> {
  // Cleared on every start, because a flag left up by an earlier start would end the wait below at
  // once.
  settingsDone = false;
  const view = render(<Root />);
  await runUntil(() => settingsDone, 'the settings reply');
  return { unmount: view.unmount };
}

/** The splash stays one second after the settings step, then the login route replaces it. */
async function waitOutSplash(): Promise<void> {
  const countriesAsked = () =>
    jest
      .mocked(globalThis.fetch)
      .mock.calls.filter(([url]) => String(url).endsWith('/get-countries')).length;
  expect(Nav.stack).toEqual(['/splash_screen']);
  // Stops one millisecond short of the delay, where the splash must still be on top; the single
  // millisecond further down then crosses the limit exactly.
  await advance(LOGIN_DELAY_MS - 1);
  expect(Nav.stack).toEqual(['/splash_screen']);
  // The login screen is drawn ahead, hidden, and waits with its loads until it is shown.
  expect(screen.queryByTestId('screen-LoginScreen')).toBeNull();
  expect(screen.getByTestId('screen-LoginScreen', { includeHiddenElements: true })).toBeTruthy();
  // Compared with a later count and not with zero: in the test that starts the app twice, the spy
  // already holds the first start's requests.
  const asked = countriesAsked();
  await advance(1);
  expect(Nav.stack).toEqual(['/login_screen']);
  // The login screen sends its loads a task after its first frame.
  expect(countriesAsked()).toBe(asked);
  await advance(1);
  await runUntil(
    () => screen.queryByTestId('banner-carousel') !== null,
    "the login screen's loads",
  );
}

async function startToLogin(): Promise<{ unmount: () => void }> {
  const view = await startToSettings();
  await waitOutSplash();
  return view;
}

const START_UP_PATHS = ['language/en', 'module-setting', 'general-setting'];
/** What the login screen loads once it is up. */
const LOGIN_SCREEN_PATHS = ['get-countries', 'get-app-banners/'];

/** The requests of the start-up: everything but the login screen's own. */
async function startUpRequests() {
  return (await service.control.requests()).filter((r) => !LOGIN_SCREEN_PATHS.includes(r.path));
}

describe('start-up against the service', () => {
  it('asks for the pack, then module and general settings, without headers, and stores them', async () => {
    await startToLogin();
    const requests = await startUpRequests();
    // The whole list is compared, so a repeated, additional or reordered request fails as well.
    expect(requests.map((r) => `${r.method} ${r.path}`)).toEqual(
      START_UP_PATHS.map((p) => `GET ${p}`),
    );
    for (const r of requests) {
      expect(r.headers.authorization).toBeNull();
      expect([null, '*/*']).toContain(r.headers.accept);
    }
    // Made while the splash was on top, gone with it.
    expect(Get.isRegistered(SplashController)).toBe(false);

    expect(await stored('country_code')).toBe('US');
    expect(await stored('language_code')).toBeUndefined();
    expect(await stored('quick-amount')).toEqual(['100', '500', '1000', '5000']);
    const general = JSON.parse((await stored('general-setting-key')) as string);
    expect(general.status).toBe('success');
    expect(general.data.general_setting).toMatchObject({ cur_text: 'YER', otp_expiration: '120' });
    const modules = JSON.parse((await stored('module-setting-key')) as string);
    expect(modules.data.module_setting.user[0].slug).toBe('send_money');
    const pack = JSON.parse((await stored('language-list-key')) as string);
    expect(pack.data.data.languages.map((l: { code: string }) => l.code)).toEqual(['en', 'ar']);
    expect(CustomSnackBar.shownTexts).toEqual([]);
  });

  it('writes the language on the second start and keeps the country', async () => {
    (await startToLogin()).unmount();
    expect(await stored('language_code')).toBeUndefined();
    // Drops the registered objects but leaves the device storage alone, so the second start finds
    // what the first one stored.
    Get.reset();
    // Without this the list checked at the end would hold the requests of both starts.
    await service.control.clearRequests();
    (await startToLogin()).unmount();
    expect(await stored('country_code')).toBe('US');
    expect(await stored('language_code')).toBe('en');
    expect((await startUpRequests()).map((r) => r.path)).toEqual(START_UP_PATHS);
  });

  it('without network shows the offline state and both errors, then the login route all the same', async () => {
    for (const path of START_UP_PATHS) await service.control.fault({ path, kind: 'drop' });
    await startToSettings();
    expect(screen.getByTestId('no-data-or-internet-screen')).toBeTruthy();
    expect(screen.getByTestId('no-internet-animation')).toBeTruthy();
    // Three requests are dropped but exactly two texts are expected, so a third message would fail
    // the test.
    expect(CustomSnackBar.shownTexts).toEqual(['No internet connection', 'No internet connection']);
    await waitOutSplash();
    expect((await startUpRequests()).map((r) => r.path)).toEqual(START_UP_PATHS);
    for (const key of [
      'general-setting-key',
      'module-setting-key',
      'quick-amount',
      'language-list-key',
    ]) {
      expect(await stored(key)).toBeUndefined();
    }
  });

  it.each([
    [
      'status "error"',
      {
        kind: 'json',
        body: { remark: 'x', status: 'error', message: { error: ['Settings are "off"'] } },
      },
      ['Settings are off'],
      false,
    ],
    [
      'status "error" without texts',
      { kind: 'json', body: { remark: 'x', status: 'error' } },
      ['Something went wrong'],
      false,
    ],
    ['a body that is no JSON', { kind: 'nonjson' }, ['Something went wrong'], false],
    ['a server error', { kind: 'status', status: 500 }, ['Server Error'], false],
    [
      'status "SUCCESS" in capitals',
      {
        kind: 'json',
        body: {
          remark: 'x',
          status: 'SUCCESS',
          data: { general_setting: { quick_amounts: [5, 10] } },
        },
      },
      [],
      true,
    ],
  ] as const)('a settings reply with %s', async (_name, fault, shown, storesIt) => {
    // Only the general settings request is disturbed; the language pack and the module settings
    // are answered as usual. In each case the app still has to reach the login route.
    await service.control.fault({ path: 'general-setting', ...fault });
    await startToLogin();
    expect(CustomSnackBar.shownTexts).toEqual(shown);
    expect(screen.queryByTestId('no-data-or-internet-screen')).toBeNull();
    // The amounts are kept as texts: `[5, 10]` in the reply is stored as `['5', '10']`. A refused
    // reply must leave the key unwritten.
    expect(await stored('quick-amount')).toEqual(storesIt ? ['5', '10'] : undefined);
    expect((await stored('general-setting-key')) !== undefined).toBe(storesIt);
  });
});

describe('a change of language', () => {
  it('re-renders the app in place, stack and routes kept', async () => {
    await startToLogin();
    await act(async () => {
      void Nav.toNamed('/faq_screen');
    });
    // A route gets its key when it is added to the stack, so the same keys after the change mean
    // that the routes were kept and not built again.
    const keysBefore = navigationRef.getRootState()!.routes.map((r) => r.key);
    expect(screen.getByText('FAQ')).toBeTruthy();
    await act(async () => {
      // Added before the language is set, so the redraw already finds the texts. The key `ar_US`
      // has to match the language and country codes passed on the next line.
      messages.addTranslations({ ar_US: { FAQ: 'الأسئلة الشائعة', 'Sign In': 'دخول' } });
      Get.find(LocalizationController).setLanguage({ languageCode: 'ar', countryCode: 'US' });
    });
    expect(screen.getByText('الأسئلة الشائعة')).toBeTruthy();
    // The login screen's title and its button.
    expect(screen.getAllByText('دخول', { includeHiddenElements: true })).toHaveLength(2);
    expect(screen.getByTestId('app-root').props.accessibilityLanguage).toBe('ar');
    expect(navigationRef.getRootState()!.routes.map((r) => r.key)).toEqual(keysBefore);
    expect(Nav.stack).toEqual(['/login_screen', '/faq_screen']);
  });
});
