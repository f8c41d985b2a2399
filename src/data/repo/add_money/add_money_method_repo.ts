import { UrlContainer } from '@/core/utils/url_container';
import type { ResponseModel } from '@/data/model/global/response_model/response_model';
import { type ApiClient, Method } from '@/data/services/api_client';

/** The deposit calls, with the session headers. */
export class AddMoneyMethodRepo {
  constructor(readonly apiClient: ApiClient) {}

  /** The user's wallets, each currency with its gateways. */
  getAddMoneyMethodData(signal?: AbortSignal): Promise<ResponseModel> {
    return this.apiClient.request(
      UrlContainer.baseUrl + UrlContainer.addMoneyMethodUrl,
      Method.getMethod,
      null,
      { passHeader: true, signal },
    );
  }

  /** Creates the deposit; the fields go in this order, the amount as typed. */
  insertMoney(
    amount: string,
    methodCode: string,
    walletId: string,
    signal?: AbortSignal,
  ): Promise<ResponseModel> {
    return this.apiClient.request(
      UrlContainer.baseUrl + UrlContainer.addMoneyInsertUrl,
      Method.postMethod,
      { amount, method_code: methodCode, wallet_id: walletId },
      { passHeader: true, signal },
    );
  }
}
