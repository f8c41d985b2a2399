import { Get } from '@/core/di_service/get';
import { PreferencesStore } from '@/core/helper/preferences_store';
import { ApiClient } from '@/data/services/api_client';
import { freshDevice, type FakeService } from './fake_service';

/**
 * A phone signed in to the fake service: the token stored as sign-in stores it, the fake
 * knowing it for the demo user (or the seeded user `userId`), and the shared client registered.
 */
export async function signedInDevice(service: FakeService, token = 'e2e-token', userId = 1) {
  const device = await freshDevice();
  await service.control.seed({ users: { tokens: { [token]: userId } } });
  await device.prefs.setString('access_token', token);
  await device.prefs.setString('access_type', 'Bearer');
  Get.put(PreferencesStore, device.prefs);
  const apiClient = Get.put(ApiClient, new ApiClient(device.prefs));
  return { ...device, apiClient };
}
