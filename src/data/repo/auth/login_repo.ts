import { UrlContainer } from '@/core/utils/url_container';
import type { ResponseModel } from '@/data/model/global/response_model/response_model';
import * as Countries from '@/data/repo/country/country_repo';
import * as DeviceToken from '@/data/repo/device_token/device_token_repo';
import { type ApiClient, Method } from '@/data/services/api_client';

/**
 * The login screen's calls: sign-in, the push token, the banners and the country list; and
 * the forgotten-PIN requests, which need no session and go with the Accept header only.
 */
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
    return Countries.getCountryList(this.apiClient, signal);
  }

  /** Asks for a reset code sent to the account of `mobile`; `type` is "mobile". */
  forgetPassword(type: string, mobile: string, signal?: AbortSignal): Promise<ResponseModel> {
    return this.recoveryRequest(UrlContainer.forgetPasswordEndPoint, { type, mobile }, signal);
  }

  verifyForgetPassCode(code: string, mobile: string, signal?: AbortSignal): Promise<ResponseModel> {
    return this.recoveryRequest(UrlContainer.passwordVerifyEndPoint, { code, mobile }, signal);
  }

  /** The checked code goes as `token`; the new PIN twice. */
  resetPassword(
    mobile: string,
    pin: string,
    code: string,
    signal?: AbortSignal,
  ): Promise<ResponseModel> {
    return this.recoveryRequest(
      UrlContainer.resetPasswordEndPoint,
      { token: code, mobile, password: pin, password_confirmation: pin },
      signal,
    );
  }

  private recoveryRequest(
    path: string,
    fields: Record<string, string>,
    signal?: AbortSignal,
  ): Promise<ResponseModel> {
    return this.apiClient.request(UrlContainer.baseUrl + path, Method.postMethod, fields, {
      passHeader: true,
      isOnlyAcceptType: true,
      signal,
    });
  }
}
