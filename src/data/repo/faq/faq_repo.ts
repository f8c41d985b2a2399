/*
 * Fetches the FAQ with a plain GET through the shared client; the caller's abort signal is the
 * only option passed, and the reply goes back unread.
 */
import { UrlContainer } from '@/core/utils/url_container';
import type { ResponseModel } from '@/data/model/global/response_model/response_model';
import { type ApiClient, Method } from '@/data/services/api_client';

/** The FAQ needs no sign-in. */
export class FaqRepo {
  constructor(readonly apiClient: ApiClient) {}

  getFaqData(signal?: AbortSignal): Promise<ResponseModel> {
    return this.apiClient.request(
      UrlContainer.baseUrl + UrlContainer.faqEndPoint,
      Method.getMethod,
      null,
      {
        signal,
      },
    );
  }
}
