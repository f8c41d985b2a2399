import { UrlContainer } from '@/core/utils/url_container';
import type { ResponseModel } from '@/data/model/global/response_model/response_model';
import type { ApiClient } from '@/data/services/api_client';

/** A repository whose every call carries the session headers. */
export class SessionRepo {
  constructor(readonly apiClient: ApiClient) {}

  /** `path` below the API base; form fields for a POST, in their order. */
  protected call(
    path: string,
    method: string,
    params: Record<string, string> | null,
    signal?: AbortSignal,
  ): Promise<ResponseModel> {
    return this.apiClient.request(UrlContainer.baseUrl + path, method, params, {
      passHeader: true,
      signal,
    });
  }
}
