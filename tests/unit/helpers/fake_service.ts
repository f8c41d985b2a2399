import { act } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createMockServer, type MockServer } from '../../../mock-server/server';
import { controlClient, nodeFetch } from '../../../mock-server/control';
import { AppConfig } from '@/environment';
import { Get } from '@/core/di_service/get';
import { PreferencesStore } from '@/core/helper/preferences_store';
import { installFakes, type Fakes } from '@/platform/fakes';
import { WAIT_LIMIT_MS } from './limits';

export interface FakeService {
  server: MockServer;
  control: Control;
}

type Control = ReturnType<typeof controlClient>;

/**
 * The control client as a test uses it: a call is real I/O, and what the app does meanwhile
 * (a reply landing, a list's batch of rows) is drawn inside act(), as while the test watches;
 * inside `waitFor`, which turns act() off, a call runs as it is. On a busy machine more of the
 * app's work falls in such a call than on an idle one.
 */
function watched(control: Control): Control {
  const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  return Object.fromEntries(
    Object.entries(control).map(([name, call]) => [
      name,
      (...args: unknown[]) => {
        const run = () => (call as (...a: unknown[]) => Promise<unknown>)(...args);
        return actEnvironment.IS_REACT_ACT_ENVIRONMENT ? act(run) : run();
      },
    ]),
  ) as Control;
}

/** Starts a fake service for the file's tests and points the app at it. */
export function startFakeService(): FakeService {
  const holder = {} as FakeService;
  let raw: Control;
  beforeAll(async () => {
    holder.server = await createMockServer({ port: 0 });
    raw = controlClient(holder.server.url, nodeFetch);
    holder.control = watched(raw);
    AppConfig.setApiBaseUrlForTests(`${holder.server.url}/api/`);
  });
  // Outside act: what the last test left running and lands now still fails its console check.
  beforeEach(async () => {
    await raw.reset();
  });
  afterAll(async () => {
    AppConfig.setApiBaseUrlForTests(null);
    await holder.server?.close();
  });
  return holder;
}

/** A clean phone: empty storage, fresh fakes, nothing registered. */
export async function freshDevice(
  stored: Record<string, unknown> = {},
): Promise<{ prefs: PreferencesStore; fakes: Fakes }> {
  Get.reset();
  await AsyncStorage.clear();
  const fakes = installFakes();
  for (const [key, value] of Object.entries(stored)) {
    await AsyncStorage.setItem(`orvanta.${key}`, JSON.stringify(value));
  }
  const prefs = await PreferencesStore.open();
  return { prefs, fakes };
}

/** Lets the app run inside `act` until `done` holds (after at least one turn of timers). */
export async function actUntil(done: () => boolean): Promise<void> {
  await act(async () => {
    const start = Date.now();
    do await new Promise((r) => setTimeout(r, 10));
    while (!done() && Date.now() - start < WAIT_LIMIT_MS);
  });
  expect(done()).toBe(true);
}

/**
 * Lets the app run inside `act` until a request of `path` waits at the fake service under a
 * `hold` fault: the test then acts while the reply is known to be on its way, and sends it
 * on with `control.release(path)`.
 */
export async function actUntilHeld(
  control: FakeService['control'],
  path: string,
  timeoutMs = 3000,
): Promise<void> {
  let held = false;
  await act(async () => {
    const start = Date.now();
    do {
      await new Promise((r) => setTimeout(r, 10));
      held = (await control.held()).includes(path);
    } while (!held && Date.now() - start < timeoutMs);
  });
  expect(held).toBe(true);
}
