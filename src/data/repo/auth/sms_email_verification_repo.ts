/*
 * Sends the requests of the code check: one triggers the codes, one submits a code and one asks
 * for a code again. The replies are returned unread, so the caller judges success.
 */
import { UrlContainer } from '@/core/utils/url_container';
import type { ResponseModel } from '@/data/model/global/response_model/response_model';
import { type ApiClient, Method } from '@/data/services/api_client';

/** The e-mail and SMS checks of an account; every request carries the session. */
export class SmsEmailVerificationRepo {
  constructor(readonly apiClient: ApiClient) {}

  /** Makes the service send the codes still pending. */
  sendAuthorizationRequest(signal?: AbortSignal): Promise<ResponseModel> {
    return this.apiClient.request(
      UrlContainer.baseUrl + UrlContainer.authorizationCodeEndPoint,
      Method.getMethod,
      null,
      { passHeader: true, signal },
    );
  }

  /**
   * Without options this checks an e-mail code; an SMS code needs `isEmail: false`. The `= {}`
   * lets callers omit the options, as destructuring undefined would throw.
   */
  verify(
    code: string,
    { isEmail = true, signal }: { isEmail?: boolean; signal?: AbortSignal } = {},
  ) {
    return this.apiClient.request(
      UrlContainer.baseUrl +
        (isEmail ? UrlContainer.verifyEmailEndPoint : UrlContainer.verifySmsEndPoint),
      Method.postMethod,
      { code },
      { passHeader: true, signal },
    );
  }

  resendVerifyCode(isEmail: boolean, signal?: AbortSignal): Promise<ResponseModel> {
    // The channel is the tail of the path, not a field, so the endpoint constant must end where
    // "email" or "mobile" can follow directly.
    return this.apiClient.request(
      UrlContainer.baseUrl + UrlContainer.resendVerifyCodeEndPoint + (isEmail ? 'email' : 'mobile'),
      Method.getMethod,
      null,
      { passHeader: true, signal },
    );
  }
}
