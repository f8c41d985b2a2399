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
  control: ReturnType<typeof controlClient>;
}

/** Starts a fake service for the file's tests and points the app at it. */
export function startFakeService(): FakeService {
  const holder = {} as FakeService;
  beforeAll(async () => {
    holder.server = await createMockServer({ port: 0 });
    holder.control = controlClient(holder.server.url, nodeFetch);
    AppConfig.setApiBaseUrlForTests(`${holder.server.url}/api/`);
  });
  beforeEach(async () => {
    await holder.control.reset();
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
