import { UrlContainer } from '@/core/utils/url_container';
import type { SignUpModel } from '@/data/model/auth/sign_up_model';
import type { ResponseModel } from '@/data/model/global/response_model/response_model';
import * as Countries from '@/data/repo/country/country_repo';
import * as DeviceToken from '@/data/repo/device_token/device_token_repo';
import { type ApiClient, Method } from '@/data/services/api_client';

/** The sign-up request, the country list of its form and the push-token hand-over after it. */
export class RegistrationRepo {
  constructor(readonly apiClient: ApiClient) {}

  /** Sent with the Accept header only: there is no session yet. */
  registerUser(model: SignUpModel, signal?: AbortSignal): Promise<ResponseModel> {
    return this.apiClient.request(
      UrlContainer.baseUrl + UrlContainer.registrationEndPoint,
      Method.postMethod,
      this.modelToMap(model),
      { passHeader: true, isOnlyAcceptType: true, signal },
    );
  }

  /** The form fields in the service's order; the confirmation is the PIN itself. */
  modelToMap(model: SignUpModel): Record<string, string> {
    return {
      mobile: model.mobile,
      email: model.email,
      agree: model.agree ? 'true' : '',
      username: model.username,
      password: model.password,
      password_confirmation: model.password,
      country_code: model.countryCode,
      country: model.country,
      mobile_code: model.mobileCode,
    };
  }

  /** Starts the push-token hand-over and returns at once. */
  sendUserToken(): boolean {
    return DeviceToken.sendUserToken(this.apiClient);
  }

  getCountryList(signal?: AbortSignal): Promise<ResponseModel> {
    return Countries.getCountryList(this.apiClient, signal);
  }
}
