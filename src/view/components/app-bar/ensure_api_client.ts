import { Get } from '@/core/di_service/get';
import { PreferencesStore } from '@/core/helper/preferences_store';
import { ApiClient } from '@/data/services/api_client';

/**
 * Makes sure an API client is registered. The one made at start-up stays in place;
 * only when none is registered is a fresh one (empty token, empty token type) put in.
 */
export function ensureApiClient(): void {
  if (Get.isRegistered(ApiClient) || !Get.isRegistered(PreferencesStore)) return;
  Get.putIfAbsent(ApiClient, () => {
    const client = new ApiClient(Get.find(PreferencesStore));
    client.token = '';
    client.tokenType = '';
    return client;
  });
}
