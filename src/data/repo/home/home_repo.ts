/*
 * Fetches the dashboard data with the session headers; the full URL is built once, so the one
 * logged for debugging is the one requested.
 */
import { UrlContainer } from '@/core/utils/url_container';
import { debugLog } from '@/core/utils/debug_log';
import type { ResponseModel } from '@/data/model/global/response_model/response_model';
import { type ApiClient, Method } from '@/data/services/api_client';

export class HomeRepo {
  constructor(readonly apiClient: ApiClient) {}

  getData(signal?: AbortSignal): Promise<ResponseModel> {
    const url = UrlContainer.baseUrl + UrlContainer.dashBoardUrl;
    debugLog(url);
    return this.apiClient.request(url, Method.getMethod, null, { passHeader: true, signal });
  }
}
