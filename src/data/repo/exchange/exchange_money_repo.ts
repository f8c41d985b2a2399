import { UrlContainer } from '@/core/utils/url_container';
import type { ResponseModel } from '@/data/model/global/response_model/response_model';
import { type ApiClient, Method } from '@/data/services/api_client';
import { signedInCall } from '@/data/repo/signed_in_call';

/** The exchange between the user's own wallets; every call with the session headers. */
export class ExchangeMoneyRepo {
  constructor(readonly apiClient: ApiClient) {}

  getExchangeData(signal?: AbortSignal): Promise<ResponseModel> {
    return signedInCall(
      this.apiClient,
      UrlContainer.exchangeMoneyUrl,
      Method.getMethod,
      null,
      signal,
    );
  }

  /** The amount as typed and the two wallet ids. */
  confirmExchangeMoney(
    amount: string,
    fromWalletId: string,
    toWalletId: string,
    signal?: AbortSignal,
  ): Promise<ResponseModel> {
    return signedInCall(
      this.apiClient,
      UrlContainer.exchangeMoneyUrl,
      Method.postMethod,
      { amount, from_wallet_id: fromWalletId, to_wallet_id: toWalletId },
      signal,
    );
  }
}
