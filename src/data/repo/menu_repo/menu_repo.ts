import { SharedPreferenceHelper as Keys } from '@/core/helper/shared_preference_helper';
import { UrlContainer } from '@/core/utils/url_container';
import type { ResponseModel } from '@/data/model/global/response_model/response_model';
import { type ApiClient, Method } from '@/data/services/api_client';

export class MenuRepo {
  constructor(readonly apiClient: ApiClient) {}

  /** Signs out on the server, then on the phone whatever the server answered. */
  async logout(signal?: AbortSignal): Promise<ResponseModel> {
    const reply = await this.apiClient.request(
      UrlContainer.baseUrl + UrlContainer.logoutUrl,
      Method.getMethod,
      null,
      { passHeader: true, signal },
    );
    await this.clearSharedPrefData();
    // Biometric sign-in needs the number and the PIN; without it nothing keeps them.
    if (!this.apiClient.getfingerprintStatus())
      await this.removeKeys(Keys.passcode, Keys.userPhoneNumberKey);
    return reply;
  }

  removeAccount(pin: string, signal?: AbortSignal): Promise<ResponseModel> {
    return this.apiClient.request(
      UrlContainer.baseUrl + UrlContainer.deleteAccountUrl,
      Method.postMethod,
      { password: pin },
      { passHeader: true, signal },
    );
  }

  /** The session keys, blanked one after the other. */
  async clearSharedPrefData(): Promise<void> {
    const prefs = this.apiClient.sharedPreferences;
    await prefs.setString(Keys.userNameKey, '');
    await prefs.setString(Keys.userEmailKey, '');
    await prefs.setString(Keys.accessTokenType, '');
    await prefs.setString(Keys.accessTokenKey, '');
    await prefs.setBool(Keys.rememberMeKey, false);
  }

  /** After a deletion nothing on the phone may still point at the account, biometrics included. */
  async clearDeletedAccountData(): Promise<void> {
    await this.clearSharedPrefData();
    await this.removeKeys(
      Keys.passcode,
      Keys.userPhoneNumberKey,
      Keys.fingerprintEnabled,
      Keys.fcmDeviceKey,
    );
  }

  private async removeKeys(...keys: string[]): Promise<void> {
    for (const key of keys) await this.apiClient.sharedPreferences.remove(key);
  }
}
