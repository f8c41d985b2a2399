/*
 * Runs main() against fake platform services and checks the state it leaves: the returned
 * translation table, the startupFailures list and what the service locator then finds. Each test
 * first clears the locator and storage, installs fresh fakes, then seeds or breaks them, and only
 * after that calls main(), because start-up reads them as it runs. A broken step has to show up in
 * startupFailures or be absorbed, while main() itself still resolves.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Get } from '@/core/di_service/get';
import { PreferencesStore } from '@/core/helper/preferences_store';
import { ApiClient } from '@/data/services/api_client';
import { installFakes, type Fakes } from '@/platform/fakes';
import { main, startupFailures } from '@/main';

describe('start-up', () => {
  beforeEach(async () => {
    // The locator is shared by the whole module and ignores a second registration, so without this
    // a test would find the previous test's ApiClient and store.
    Get.reset();
    await AsyncStorage.clear();
  });

  it('styles the bars, locks portrait, registers lazily and starts with an empty English table', async () => {
    const fakes = installFakes();
    const table = await main();
    expect(table).toEqual({ en_US: { '': '' } });
    expect(fakes.systemBars.styles[0]).toMatchObject({
      statusBarColor: '#FFFFFF',
      navigationBarColor: '#F9F9F9',
    });
    expect(fakes.orientation.locks).toBe(1);
    const api = Get.find(ApiClient);
    expect([api.token, api.tokenType]).toEqual(['', '']);
    expect(api.sharedPreferences).toBe(Get.find(PreferencesStore));
    // put hands back the registered instance and drops the new one, which shows that main() had
    // already registered the client.
    expect(Get.put(ApiClient, new ApiClient(api.sharedPreferences))).toBe(api);
    expect(startupFailures).toEqual([]);
  });

  it('keeps a failed push set-up step to show, and still starts', async () => {
    const fakes = installFakes();
    fakes.push.start = async () => {
      throw new Error('no push project');
    };
    await expect(main()).resolves.toEqual({ en_US: { '': '' } });
    expect(startupFailures).toEqual(['Push messages: start failed']);
    // The channel is made in a later set-up step, so finding it proves that the failed start did
    // not end the set-up.
    expect(fakes.notifications.channels).toHaveLength(1);
  });

  it('still starts when storage cannot be opened, and keeps the failure to show', async () => {
    installFakes();
    // The storage module is a jest mock already: a one-time failure leaves it working afterwards.
    jest.mocked(AsyncStorage.getAllKeys).mockRejectedValueOnce(new Error('disk full'));
    await expect(main()).resolves.toEqual({ en_US: { '': '' } });
    expect(startupFailures).toEqual(['Storage: disk full']);
    // The fallback store begins empty, and a balance that was never saved reads as the text
    // 'null', not the value null.
    expect(Get.find(ApiClient).getBalance()).toBe('null');
  });

  it.each([
    ['the PIN entry cannot be read', () => undefined],
    [
      'the PIN entry can be neither read nor deleted',
      (fakes: Fakes) => {
        fakes.secureStore.deleteItem = async () => {
          throw new Error('keystore busy');
        };
      },
    ],
  ])('keeps the user signed in when %s', async (_when, script) => {
    const fakes = installFakes();
    fakes.secureStore.data.set('access_token', 'tok');
    fakes.secureStore.data.set('access_type', 'Bearer');
    fakes.secureStore.data.set('passcode', '1234');
    fakes.secureStore.unreadable.add('passcode');
    // Runs after the common set-up, so a row can break the fake further; the first row adds
    // nothing.
    script(fakes);
    await AsyncStorage.setItem('orvanta.user_name', '"amy"');
    await main();
    expect(startupFailures).toEqual([]);
    const api = Get.find(ApiClient);
    api.initToken();
    expect([api.token, api.tokenType]).toEqual(['tok', 'Bearer']);
    // The stored '1234' cannot be read, so the PIN alone falls back to '-1' while the token and
    // user name survive.
    expect(api.getPasscode()).toBe('-1');
    expect(api.getCurrencyOrUsername({ isCurrency: false })).toBe('amy');
    // The state is the phone's, not this run's memory: a later write reaches storage.
    await api.storebalance('5.00');
    // Plain values are kept as JSON under an orvanta. prefix, hence the quotes inside the expected
    // text.
    expect(await AsyncStorage.getItem('orvanta.blance')).toBe('"5.00"');
  });

  it('drops an unreadable secure entry so the next start reads cleanly', async () => {
    const fakes = installFakes();
    fakes.secureStore.data.set('passcode', '1234');
    fakes.secureStore.unreadable.add('passcode');
    await main();
    // Both are checked: the entry itself must be gone, and so must the mark that makes reading it
    // fail.
    expect(fakes.secureStore.data.has('passcode')).toBe(false);
    expect(fakes.secureStore.unreadable.has('passcode')).toBe(false);
  });

  it('opens storage when an old plain secret cannot be moved to the secure store', async () => {
    const fakes = installFakes();
    fakes.secureStore.unwritable.add('access_token');
    await AsyncStorage.setItem('orvanta.access_token', '"old"');
    await main();
    expect(startupFailures).toEqual([]);
    // Kept for this run, and never left in plain storage.
    expect(Get.find(PreferencesStore).getString('access_token')).toBe('old');
    // The old value was moved out of plain storage although the secure store refused it, so it now
    // lives in memory only.
    expect(await AsyncStorage.getItem('orvanta.access_token')).toBeNull();
  });
});
