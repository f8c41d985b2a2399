/*
 * Loads the policy data with a single GET that passes on only the caller's abort signal; the reply
 * is returned without being read here.
 */
import { UrlContainer } from '@/core/utils/url_container';
import type { ResponseModel } from '@/data/model/global/response_model/response_model';
import { type ApiClient, Method } from '@/data/services/api_client';

/** The policy pages need no sign-in. */
export class PrivacyRepo {
  constructor(readonly apiClient: ApiClient) {}

  loadAboutData(signal?: AbortSignal): Promise<ResponseModel> {
    return this.apiClient.request(
      UrlContainer.baseUrl + UrlContainer.privacyPolicyEndPoint,
      Method.getMethod,
      null,
      { signal },
    );
  }
}
