import { secretSaved } from '@/core/helper/secret_write';
import { SharedPreferenceHelper as Keys } from '@/core/helper/shared_preference_helper';
import type { ApiClient } from '@/data/services/api_client';

/**
 * Keeps the session a sign-in or a sign-up has just opened: the user's id, then the token
 * (a token without a type is a Bearer one), and starts it, so that replies of the old
 * session no longer act. Every write is finished before the next screen's first request.
 */
export async function keepSession(
  api: ApiClient,
  userId: string,
  token: string,
  tokenType: string | null,
): Promise<void> {
  const prefs = api.sharedPreferences;
  // A push token handed over for another account goes out again for this one.
  if (prefs.getString(Keys.userIdKey) !== userId) await prefs.remove(Keys.fcmDeviceKey);
  await prefs.setString(Keys.userIdKey, userId);
  await secretSaved(api.storeSession(token, tokenType ?? (token ? 'Bearer' : '')), 'session');
  api.startSession();
}
