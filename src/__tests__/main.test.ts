import AsyncStorage from '@react-native-async-storage/async-storage';
import { Get } from '@/core/di_service/get';
import { PreferencesStore } from '@/core/helper/preferences_store';
import { ApiClient } from '@/data/services/api_client';
import { installFakes } from '@/platform/fakes';
import { main, startupFailures } from '@/main';

describe('start-up', () => {
  beforeEach(async () => {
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
    expect(fakes.notifications.channels).toHaveLength(1);
  });

  it('still starts when storage cannot be opened, and keeps the failure to show', async () => {
    installFakes();
    const spy = jest
      .spyOn(AsyncStorage, 'getAllKeys')
      .mockRejectedValueOnce(new Error('disk full'));
    await expect(main()).resolves.toEqual({ en_US: { '': '' } });
    expect(startupFailures).toEqual(['Storage: disk full']);
    expect(Get.find(ApiClient).getBalance()).toBe('null');
    spy.mockRestore();
  });
});
