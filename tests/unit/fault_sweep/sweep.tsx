import AsyncStorage from '@react-native-async-storage/async-storage';
import { ActivityIndicator } from 'react-native';
import { act, cleanupAsync, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { Fault } from '../../../mock-server/control';
import type { SeedPartial } from '../../../mock-server/state';
import { init } from '@/core/di_service/di_services';
import { Nav, navigationRef } from '@/core/route/navigator';
import { RouteHelper, RouteNames } from '@/core/route/route';
import { messages } from '@/core/translation/messages';
import type { ResponseModel } from '@/data/model/global/response_model/response_model';
import { ApiClient, type FileReply } from '@/data/services/api_client';
import type { Fakes } from '@/platform/fakes';
import { Overlay } from '@/view/components/overlay/overlay';
import { CustomSnackBar, snackBarText } from '@/view/components/snack_bar/show_custom_snackbar';
import { renderWithNav } from '@/view/components/test_support/nav_test_app';
import { freshDevice, startFakeService, type FakeService } from '../helpers/fake_service';
import { WAIT_LIMIT_MS } from '../helpers/limits';
import { appRequests, waitForQuiet } from '../helpers/quiet';

/**
 * What a screen must come to after a fault:
 * - `message`: a message (an error snack bar or the screen's own error view), the stack as it
 *   was (or `after`), nothing stored;
 * - `signedOut`: the login screen is the only route, with the reply's message over it; the
 *   session may only be dropped (`signedOutQuietly`: without a message, for a load that says
 *   nothing by design);
 * - `settled`: a reply of the right shape with wrong types: whatever the screen makes of it
 *   (its data, its empty view, a message or the next step), nothing garbled stored;
 * - `quiet`: a load the screen drops without a word by design: no message, what it had (or its
 *   empty view) still shown, nothing stored.
 * In every case: no loader or busy button stays and nothing reaches the console.
 */
export type Outcome = 'message' | 'signedOut' | 'signedOutQuietly' | 'settled' | 'quiet';

/** How often a wait looks again (its limit is the one of every wait). */
const WAIT = { interval: 20 };

/** A request longer than this is given up in the sweep (the app's own limit is 30 s). */
export const SWEEP_LIMIT_MS = 600;

export const FAULTS = [
  { name: '401', fault: { kind: 'status', status: 401 }, outcome: 'signedOut' },
  { name: '500', fault: { kind: 'status', status: 500 }, outcome: 'message' },
  { name: '418', fault: { kind: 'status', status: 418 }, outcome: 'message' },
  { name: 'an empty 200 body', fault: { kind: 'empty' }, outcome: 'signedOut' },
  { name: 'a non-JSON body', fault: { kind: 'nonjson' }, outcome: 'message' },
  { name: 'numbers for texts', fault: { kind: 'retype', mode: 'numbers' }, outcome: 'settled' },
  { name: 'lists for objects', fault: { kind: 'retype', mode: 'lists' }, outcome: 'settled' },
  { name: 'nulls', fault: { kind: 'retype', mode: 'nulls' }, outcome: 'settled' },
  { name: 'a dropped socket', fault: { kind: 'drop' }, outcome: 'message' },
  {
    name: 'a reply slower than the limit',
    fault: { kind: 'delay', delayMs: SWEEP_LIMIT_MS + 900 },
    outcome: 'message',
  },
] as const satisfies readonly { name: string; fault: Omit<Fault, 'path'>; outcome: Outcome }[];

export type FaultName = (typeof FAULTS)[number]['name'];

export const SWEEP_TOKEN = 'sweep-token';

/** One screen load or one submit, as the sweep drives it. */
export interface Driver {
  name: string;
  /** The request the fault hits, relative to "/api/". */
  path: string;
  method?: 'GET' | 'POST';
  /** Signed in as this seeded user (1 is the demo user); a fresh phone when absent. */
  user?: number;
  /** Stored on the phone before the app starts. */
  stored?: Record<string, string | boolean>;
  seed?: SeedPartial;
  arrange?: (fakes: Fakes) => void;
  /** Routes drawn by their real screens; every other route is a plain stand-in. */
  real: string[];
  /** The stack opened, bottom first; `args` go to the top route. */
  stack: string[];
  args?: unknown;
  /**
   * A submit: typed and tapped once the screen has loaded, with the fault armed just before.
   * Without it the driver is a load and the fault is armed before the screen opens.
   */
  submit?: () => void | Promise<void>;
  /** The submit is a drag, which acts between its moves by itself. */
  gesture?: boolean;
  /** Holds once the screen is ready for the submit (after its loads). */
  ready?: () => boolean;
  /** Steps to the submit that wait for the service (a form over several screens). */
  prepare?: () => Promise<void>;
  /** The screen's own view of a failed request (an empty list is no such view). */
  errorView?: () => boolean;
  /** The screen shows what it loaded, its empty view or its form. */
  content?: () => boolean;
  /** Faults this screen answers otherwise than the table says. */
  outcomes?: Partial<Record<FaultName, Outcome>>;
  /** Keys a failed attempt may still write; `secure:` marks the secure store. */
  mayStore?: string[];
  /** A dialog is up whose screen shows only a full-screen loader under it (a result screen). */
  backdrop?: () => boolean;
  /** The stack a failure leaves, when the screen moves on by itself. */
  after?: string[];
  /**
   * The screen waits for a timer of its own (the splash's wait, a countdown): the case runs on
   * a fake clock, all but a reply slower than the limit, which races the app's limit for real.
   */
  clock?: boolean;
}

const route = (name: string) => {
  const found = RouteHelper.routes.find((r) => r.name === name);
  if (!found) throw new Error(`No route ${name}`);
  return found.component;
};

const ALL_ROUTES: string[] = Object.values(RouteNames);

type HostNode = ReturnType<typeof screen.getByTestId>;

// Test ids of the app's loaders, placeholders and spinners (not "downloading-dialog").
const LOADER_ID = /(^|-)(loading|loader|shimmer|resending|progress)(-|$)/;

/** Loaders, placeholders, spinners and busy buttons on screen, by what they are. */
export function loadersShown(backdrop = false): string[] {
  // A picture's own mark while its file loads is no request of the app (and under Jest no
  // file ever loads).
  // Nor is a paged list's footer, which says more rows come as the list scrolls to its end.
  const pictureMarks = [
    ...screen
      .queryAllByTestId(/-loading$/)
      .filter((e) => screen.queryAllByTestId(pictureOf(e.props.testID)).length > 0),
    ...screen.queryAllByTestId('paging-footer'),
    // Nor the full-screen loader a result screen keeps under its dialog.
    ...(backdrop ? screen.queryAllByTestId('custom-loader-full') : []),
  ];
  const inPicture = (n: HostNode) =>
    pictureMarks.some((m) => m === n || m.findAll((x: HostNode) => x === n).length > 0);
  const ids = screen
    .queryAllByTestId(LOADER_ID)
    .filter((e) => !inPicture(e))
    .map((e) => String(e.props.testID));
  const spinners = screen
    .UNSAFE_queryAllByType(ActivityIndicator)
    .filter((e) => !inPicture(e))
    .map(() => 'spinner');
  const busy = screen.root
    .findAll(
      (n: HostNode) =>
        typeof n.type === 'string' && n.props.accessibilityState?.busy === true && !inPicture(n),
    )
    .map((n: HostNode) => `busy ${String(n.props.testID ?? n.type)}`);
  return [...ids, ...spinners, ...busy];
}

const pictureOf = (loadingId: unknown) => String(loadingId).replace(/-loading$/, '-picture');

type Snapshot = Record<string, string>;

async function storedState(fakes: Fakes): Promise<Snapshot> {
  const keys = await AsyncStorage.getAllKeys();
  const pairs = keys.length ? await AsyncStorage.multiGet(keys) : [];
  const out: Snapshot = {};
  for (const [key, value] of pairs) if (value !== null) out[key.replace(/^orvanta\./, '')] = value;
  for (const [key, value] of fakes.secureStore.data) out[`secure:${key}`] = value;
  return out;
}

function changedKeys(before: Snapshot, after: Snapshot): string[] {
  const keys = new Set([...Object.keys(before), ...Object.keys(after)]);
  return [...keys].filter((k) => before[k] !== after[k]).sort();
}

// A value nobody meant to store: a JS value's text form, or a garbled secret.
const GARBLED = /\[object |^"?(undefined|NaN)"?$/;
const GARBLED_SECRET = /^(null|undefined|NaN|\[object .*)$/;
// A message nobody can read.
const UNREADABLE = /\[object |^\s*$|^(undefined|null|NaN)$/;

/** The sweep of `drivers` over every fault, with a fake service of its own. */
export function sweep(drivers: Driver[]): void {
  const service = startFakeService();
  const limit = ApiClient.timeoutMs;
  let shown: string[] = [];

  let visited: string[] = [];
  let unwatch = () => {};
  const watchRoutes = () => {
    visited = [Nav.stack.join(' > ')];
    unwatch = navigationRef.addListener('state', (e) => {
      const routes = (e.data as { state?: { routes: { name: string }[] } }).state?.routes ?? [];
      visited.push(routes.map((r) => r.name).join(' > '));
    });
  };

  let requestsSeen: string[] = [];
  // Only the request under a slow fault runs on the sweep's short limit: the screen's other
  // requests keep the app's own, however slow a busy machine makes them.
  let slowTarget: Fault | null = null;
  const underSlowFault = (url: string, method: string) => {
    if (!slowTarget) return false;
    const path = (url.split('/api/')[1] ?? '').split('?')[0];
    const trim = (p: string) => p.replace(/^\/+|\/+$/g, '');
    return (
      trim(path) === trim(slowTarget.path) &&
      (!slowTarget.method || slowTarget.method.toUpperCase() === method.toUpperCase())
    );
  };
  beforeEach(() => {
    requestsSeen = [];
    const methods = { request: null, requestMultipart: 'POST', requestFile: 'GET' } as const;
    for (const name of Object.keys(methods) as (keyof typeof methods)[]) {
      const send = ApiClient.prototype[name] as (
        ...args: unknown[]
      ) => Promise<ResponseModel | FileReply>;
      jest.spyOn(ApiClient.prototype, name).mockImplementation(function (
        this: ApiClient,
        ...args: unknown[]
      ) {
        const url = String(args[0]);
        // The limit is read as the request starts.
        if (underSlowFault(url, methods[name] ?? String(args[1])))
          ApiClient.timeoutMs = SWEEP_LIMIT_MS;
        let reply: Promise<ResponseModel | FileReply>;
        try {
          reply = send.apply(this, args);
        } finally {
          ApiClient.timeoutMs = limit;
        }
        void reply.then((r) => {
          const code = 'reply' in r ? r.reply.statusCode : r.statusCode;
          requestsSeen.push(`${url.split('/api/')[1]} ${code}`);
        });
        return reply;
      } as never);
    }
    shown = [];
    for (const look of ['error', 'success', 'plain'] as const) {
      const bars = CustomSnackBar as unknown as Record<string, (...args: unknown[]) => void>;
      const original = bars[look];
      jest.spyOn(bars, look).mockImplementation((list: unknown, ...rest: unknown[]) => {
        shown.push(look === 'plain' ? String(list) : snackBarText(list as readonly string[]));
        original(list, ...rest);
      });
    }
  });

  afterEach(() => {
    unwatch();
    unwatch = () => {};
    slowTarget = null;
    act(() => {
      CustomSnackBar.dismissAll();
      Overlay.closeAll();
    });
    jest.useRealTimers();
    onFakeClock = false;
    jest.restoreAllMocks();
  });

  describe.each(drivers)('$name', (driver) => {
    test.each(FAULTS)('$name', async ({ name, fault, outcome: usual }) => {
      const outcome = driver.outcomes?.[name] ?? usual;
      const fakes = await setUp(service, driver);
      const armed: Fault = { path: driver.path, method: driver.method, ...fault };
      const slow = fault.kind === 'delay';
      if (driver.clock && !slow) {
        jest.useFakeTimers({
          doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance'],
        });
        onFakeClock = true;
      }

      let before: Snapshot;
      let stackBefore: string[];
      if (driver.submit) {
        await open(driver);
        await quiet();
        if (driver.ready)
          await until(
            () => expect(driver.ready!()).toBe(true),
            (error) =>
              new Error(
                `${error.message}\nNot ready: stack ${Nav.stack.join(' > ')}, shown ${JSON.stringify(shown)}, loaders ${loadersShown().join(', ')}, requests ${requestsSeen.join(', ')}`,
              ),
          );
        await driver.prepare?.();
        await quiet();
        // Timers of the screen (a countdown) tick inside act while the fault is armed.
        before = await act(async () => {
          CustomSnackBar.dismissAll();
          // Only the submit's own requests count from here.
          await service.control.clearRequests();
          await service.control.fault(armed);
          return storedState(fakes);
        });
        shown = [];
        if (slow) slowTarget = armed;
        stackBefore = Nav.stack;
        watchRoutes();
        if (driver.gesture) {
          // A drag needs the screen drawn between its moves: it acts by itself.
          await driver.submit();
          await act(nextTurn);
        } else {
          // What a tap starts without I/O (a platform port's answer) lands in the act.
          await act(async () => {
            await driver.submit!();
            await nextTurn();
          });
        }
      } else {
        await service.control.fault(armed);
        if (slow) slowTarget = armed;
        before = await storedState(fakes);
        stackBefore = driver.stack;
        await open(driver);
        watchRoutes();
      }

      const messageShown = () => shown.length > 0 || (driver.errorView?.() ?? false);
      const expectedStack = driver.after ?? stackBefore;

      // The fault was met.
      await until(async () => {
        const hit = (await service.control.requests()).some(
          (r) => r.path === driver.path && (!driver.method || r.method === driver.method),
        );
        expect(hit).toBe(true);
      });
      const signedOut = outcome === 'signedOut' || outcome === 'signedOutQuietly';
      if (signedOut) {
        await until(() => expect(Nav.stack).toEqual([RouteNames.loginScreen]));
      } else if (outcome === 'message') {
        await until(() => expect(messageShown()).toBe(true));
        await until(() => expect(Nav.stack).toEqual(expectedStack));
      }
      await quiet();
      await until(() => expect(loadersShown(driver.backdrop?.() ?? false)).toEqual([]));
      await quiet();

      expect(shown.filter((t) => UNREADABLE.test(t))).toEqual([]);
      const after = await act(() => storedState(fakes));
      const changed = changedKeys(before, after);
      const allowed = new Set(driver.mayStore ?? []);
      switch (outcome) {
        case 'message':
          expect(Nav.stack).toEqual(expectedStack);
          expect(changed.filter((k) => !allowed.has(k))).toEqual([]);
          break;
        case 'quiet':
          expect(shown).toEqual([]);
          if (driver.content) expect(driver.content()).toBe(true);
          expect(Nav.stack).toEqual(expectedStack);
          expect(changed.filter((k) => !allowed.has(k))).toEqual([]);
          break;
        case 'signedOut':
        case 'signedOutQuietly': {
          expect(Nav.stack).toEqual([RouteNames.loginScreen]);
          if (outcome === 'signedOut') expect(shown).not.toEqual([]);
          else expect(shown).toEqual([]);
          // No sheet or dialog of the screens that went stays over the login screen.
          expect(Overlay.openCount('sheet') + Overlay.openCount('dialog')).toBe(0);
          // The session may end on the phone; nothing else is written.
          allowed.add('secure:access_token').add('remember me');
          expect(changed.filter((k) => !allowed.has(k))).toEqual([]);
          if (!driver.mayStore?.includes('secure:access_token'))
            expect([undefined, before['secure:access_token']]).toContain(
              after['secure:access_token'],
            );
          break;
        }
        case 'settled': {
          // The next step opened (and maybe went on to where it leads).
          const moved = visited.some((stack) => stack !== stackBefore.join(' > '));
          const content = driver.content?.() ?? false;
          expect({ message: messageShown(), moved, content }).not.toEqual({
            message: false,
            moved: false,
            content: false,
          });
          const garbled = changed.filter((k) =>
            k.startsWith('secure:')
              ? after[k] !== undefined && GARBLED_SECRET.test(after[k])
              : after[k] !== undefined && GARBLED.test(after[k]),
          );
          expect(garbled).toEqual([]);
          break;
        }
      }
      // The case ends with its screens, so no timer of theirs (a list's batching) fires later.
      await cleanupAsync();
    });
  });
}

/** A phone as the start-up leaves it, signed in as `driver.user` when given. */
async function setUp(service: FakeService, driver: Driver): Promise<Fakes> {
  act(() => CustomSnackBar.dismissAll());
  const { prefs, fakes } = await freshDevice();
  driver.arrange?.(fakes);
  if (driver.seed) await service.control.seed(driver.seed);
  if (driver.user !== undefined) {
    await service.control.seed({ users: { tokens: { [SWEEP_TOKEN]: driver.user } } });
    await prefs.setString('access_token', SWEEP_TOKEN);
    await prefs.setString('access_type', 'Bearer');
    await prefs.setBool('remember me', true);
  }
  for (const [key, value] of Object.entries(driver.stored ?? {})) {
    if (typeof value === 'boolean') await prefs.setBool(key, value);
    else await prefs.setString(key, value);
  }
  await init(async () => prefs);
  messages.replaceTranslations({ en_US: { '': '' } });
  messages.setLocale({ languageCode: 'en', countryCode: 'US' });
  return fakes;
}

/**
 * The driver's stack with its real screens, every other route a stand-in. What the screens
 * start without I/O (a platform port's answer) lands inside the act.
 */
async function open(driver: Driver): Promise<void> {
  const screens = Object.fromEntries(driver.real.map((name) => [name, route(name)]));
  await renderWithNav(screens, { stack: [driver.stack[0]], extraRoutes: ALL_ROUTES });
  await act(nextTurn);
  const rest = driver.stack.slice(1);
  for (const [i, name] of rest.entries()) {
    const args = i === rest.length - 1 ? driver.args : undefined;
    await act(async () => {
      void Nav.toNamed(name as never, args as never);
      await nextTurn();
    });
  }
}

/** Whether the running case is on the fake clock. */
let onFakeClock = false;
const realNow = Date.now.bind(Date);
const nextPass = () => new Promise<void>((resolve) => setImmediate(resolve));

/** The timers due now (a screen's loads start a task after it opens), then a pass of I/O. */
async function nextTurn(): Promise<void> {
  if (!onFakeClock) return new Promise<void>((resolve) => setTimeout(resolve, 0));
  jest.advanceTimersByTime(0);
  await nextPass();
}

/** Passes with no request of the app on its way and none started, taken as the app at rest. */
const REST_PASSES = 5;
/** How far the fake clock moves at a time (an animation's frames come every few ms). */
const CLOCK_STEP_MS = 50;

/**
 * Runs `wait` as `waitFor` runs its checks: with act() off, so that React draws as it would
 * in the app, then lets what is queued run before act() is back on.
 */
async function actOff<T>(wait: () => Promise<T>): Promise<T> {
  const env = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const previous = env.IS_REACT_ACT_ENVIRONMENT;
  env.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    const result = await wait();
    await nextPass();
    return result;
  } finally {
    env.IS_REACT_ACT_ENVIRONMENT = previous;
  }
}

/** Runs passes until the app has been at rest for a few, `check` passes or the limit is met. */
async function restOrCheck(check?: () => unknown): Promise<{ passed: boolean; error?: unknown }> {
  const deadline = realNow() + WAIT_LIMIT_MS;
  let rest = 0;
  for (;;) {
    if (check) {
      try {
        await check();
        return { passed: true };
      } catch (error) {
        if (realNow() > deadline) return { passed: false, error };
      }
    } else if (rest >= REST_PASSES) {
      return { passed: true };
    } else if (realNow() > deadline) {
      return {
        passed: false,
        error: new Error(`Still busy: ${appRequests.onTheirWay} request(s) on their way`),
      };
    }
    const started = appRequests.started;
    await nextTurn();
    rest = appRequests.onTheirWay === 0 && appRequests.started === started ? rest + 1 : 0;
    if (check && rest >= REST_PASSES) {
      jest.advanceTimersByTime(CLOCK_STEP_MS);
      rest = 0;
    }
  }
}

/**
 * Waits for `check` to pass. On the fake clock real I/O runs while the clock stands still, and
 * the clock moves on a step once the app has been at rest for a few passes: it waits for
 * nothing but time. Bounded in real time either way.
 */
async function until(check: () => unknown, onTimeout?: (error: Error) => Error): Promise<void> {
  if (!onFakeClock) {
    await waitFor(check, { ...WAIT, onTimeout });
    return;
  }
  const { passed, error } = await actOff(() => restOrCheck(check));
  if (!passed) throw onTimeout?.(error as Error) ?? error;
}

/** `waitForQuiet`; on the fake clock, with the clock standing still. */
async function quiet(): Promise<void> {
  if (!onFakeClock) return waitForQuiet();
  const { passed, error } = await actOff(() => restOrCheck());
  if (!passed) throw error;
}

/** Shorthands for the drivers. */
export const byId = (id: string | RegExp) => () => screen.queryAllByTestId(id).length > 0;
export const type = (id: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(id), text);
export const press = (id: string) => fireEvent.press(screen.getByTestId(id));
export const either =
  (...shows: (() => boolean)[]) =>
  () =>
    shows.some((shown) => shown());
