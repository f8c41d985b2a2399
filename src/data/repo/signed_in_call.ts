import { UrlContainer } from '@/core/utils/url_container';
import type { ResponseModel } from '@/data/model/global/response_model/response_model';
import type { ApiClient, RequestParams } from '@/data/services/api_client';

/** A call to a path under the API base with the session headers. */
export function signedInCall(
  apiClient: ApiClient,
  path: string,
  method: string,
  params: RequestParams,
  signal?: AbortSignal,
): Promise<ResponseModel> {
  return apiClient.request(UrlContainer.baseUrl + path, method, params, {
    passHeader: true,
    signal,
  });
}
