import { UrlContainer } from '@/core/utils/url_container';
import type { ResponseModel } from '@/data/model/global/response_model/response_model';
import * as DeviceToken from '@/data/repo/device_token/device_token_repo';
import { type ApiClient, Method } from '@/data/services/api_client';

/** The login screen's calls: sign-in, the push token, the banners and the country list. */
export class LoginRepo {
  constructor(readonly apiClient: ApiClient) {}

  /** The sign-in goes out without headers: there is no session yet. */
  loginUser(pin: string, mobile: string, signal?: AbortSignal): Promise<ResponseModel> {
    return this.apiClient.request(
      UrlContainer.baseUrl + UrlContainer.loginEndPoint,
      Method.postMethod,
      { mobile, password: pin },
      { signal },
    );
  }

  /** Starts the push-token hand-over and returns at once. */
  sendUserToken(): boolean {
    return DeviceToken.sendUserToken(this.apiClient);
  }

  sendUpdatedToken(token: string): Promise<boolean> {
    return DeviceToken.sendUpdatedToken(this.apiClient, token);
  }

  deviceTokenMap(token: string): Record<string, string> {
    return DeviceToken.deviceTokenMap(token);
  }

  getAppBanners(signal?: AbortSignal): Promise<ResponseModel> {
    return this.apiClient.request(
      UrlContainer.baseUrl + UrlContainer.appBannersEndPoint,
      Method.getMethod,
      null,
      { signal },
    );
  }

  getCountryList(signal?: AbortSignal): Promise<ResponseModel> {
    return this.apiClient.request(
      UrlContainer.baseUrl + UrlContainer.countryEndPoint,
      Method.getMethod,
      null,
      { signal },
    );
  }
}
