import { SharedPreferenceHelper as Keys } from '@/core/helper/shared_preference_helper';
import { UrlContainer } from '@/core/utils/url_container';
import { decodeJsonMap } from '@/data/model/global/json_text';
import { AuthorizationResponseModel } from '@/data/model/global/response_model/authorization_response_model';
import { type ApiClient, Method } from '@/data/services/api_client';
import { push } from '@/platform/push';

/** The form body of the push-token upload. */
export function deviceTokenMap(token: string): Record<string, string> {
  return { token };
}

/** Posts the push token with the session headers; true when the service took it. */
export async function sendUpdatedToken(apiClient: ApiClient, token: string): Promise<boolean> {
  const reply = await apiClient.request(
    UrlContainer.baseUrl + UrlContainer.deviceTokenEndPoint,
    Method.postMethod,
    deviceTokenMap(token),
    { passHeader: true },
  );
  if (reply.statusCode !== 200) return false;
  try {
    return AuthorizationResponseModel.fromJson(decodeJsonMap(reply.responseJson)).isSuccess();
  } catch {
    return false;
  }
}

/** Sends `token` when there is one and stores it once the service has it. */
async function handOver(apiClient: ApiClient, token: string | null): Promise<void> {
  if (!token) return;
  if (await sendUpdatedToken(apiClient, token))
    await apiClient.sharedPreferences.setString(Keys.fcmDeviceKey, token);
}

let stopRefreshes: (() => void) | null = null;

/**
 * Hands the device's push token to the service after a sign-in, a sign-up or a profile
 * update, and returns at once; the requests finish in the background and fail silently.
 * A token already handed over is not sent again: its refreshes are, as they come.
 */
export function sendUserToken(apiClient: ApiClient): boolean {
  const stored = apiClient.sharedPreferences.getString(Keys.fcmDeviceKey) ?? '';
  if (stored === '') {
    void push
      .getToken()
      .then((token) => handOver(apiClient, token))
      .catch(() => undefined);
  } else {
    // One subscription for the run, over the client of the latest sign-in.
    stopRefreshes?.();
    stopRefreshes = push.onTokenRefresh((token) => {
      const last = apiClient.sharedPreferences.getString(Keys.fcmDeviceKey) ?? '';
      if (token !== last) void handOver(apiClient, token).catch(() => undefined);
    });
  }
  return false;
}
