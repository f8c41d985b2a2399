/*
 * Fetches the deposit history page by page through the client it is given, with the session
 * headers.
 */
import { UrlContainer } from '@/core/utils/url_container';
import type { ResponseModel } from '@/data/model/global/response_model/response_model';
import { type ApiClient, Method } from '@/data/services/api_client';

export class AddMoneyHistoryRepo {
  constructor(readonly apiClient: ApiClient) {}

  /** One page of deposits; `search` is a transaction code, empty for all. */
  getAddMoneyHistoryData(
    page: number,
    search: string,
    signal?: AbortSignal,
  ): Promise<ResponseModel> {
    // Encoding keeps a typed "&" or "#" inside the search value: "A&B" goes out as "A%26B" and
    // does not start another parameter.
    const query = `?page=${page}&search=${encodeURIComponent(search)}`;
    return this.apiClient.request(
      UrlContainer.baseUrl + UrlContainer.addMoneyHistoryUrl + query,
      Method.getMethod,
      null,
      { passHeader: true, signal },
    );
  }
}
