import { UrlContainer } from '@/core/utils/url_container';
import type { ResponseModel } from '@/data/model/global/response_model/response_model';
import { type ApiClient, Method } from '@/data/services/api_client';

/** The service's country list; public, so it goes without headers. */
export function getCountryList(apiClient: ApiClient, signal?: AbortSignal): Promise<ResponseModel> {
  return apiClient.request(
    UrlContainer.baseUrl + UrlContainer.countryEndPoint,
    Method.getMethod,
    null,
    { signal },
  );
}
