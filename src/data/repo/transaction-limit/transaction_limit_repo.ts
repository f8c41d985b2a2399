/*
 * Fetches the transaction limits with a single GET carrying the session headers; the reply is
 * returned as the client gives it, with nothing read or stored here.
 */
import { UrlContainer } from '@/core/utils/url_container';
import type { ResponseModel } from '@/data/model/global/response_model/response_model';
import { type ApiClient, Method } from '@/data/services/api_client';

export class TransactionLimitRepo {
  constructor(readonly apiClient: ApiClient) {}

  getTransactionLimit(signal?: AbortSignal): Promise<ResponseModel> {
    return this.apiClient.request(
      UrlContainer.baseUrl + UrlContainer.transactionLimitUrl,
      Method.getMethod,
      null,
      { passHeader: true, signal },
    );
  }
}
