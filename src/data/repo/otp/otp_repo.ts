/*
 * Posts a one-time code for checking or asks for it to be sent again, both with the session
 * headers. Nothing is remembered between the two calls, so the caller keeps the action id and
 * passes it each time.
 */
import { UrlContainer } from '@/core/utils/url_container';
import type { ResponseModel } from '@/data/model/global/response_model/response_model';
import { type ApiClient, Method } from '@/data/services/api_client';

/** The one-time code that confirms a money operation. */
export class OtpRepo {
  constructor(readonly apiClient: ApiClient) {}

  verify(code: string, actionId: string, signal?: AbortSignal): Promise<ResponseModel> {
    return this.apiClient.request(
      UrlContainer.baseUrl + UrlContainer.otpVerify,
      Method.postMethod,
      { code, action_id: actionId },
      { passHeader: true, signal },
    );
  }

  resendVerifyCode(actionId: string, signal?: AbortSignal): Promise<ResponseModel> {
    return this.apiClient.request(
      UrlContainer.baseUrl + UrlContainer.otpResend,
      Method.postMethod,
      { action_id: actionId },
      { passHeader: true, signal },
    );
  }
}
