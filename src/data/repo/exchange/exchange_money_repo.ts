import { UrlContainer } from '@/core/utils/url_container';
import type { ResponseModel } from '@/data/model/global/response_model/response_model';
import { Method } from '@/data/services/api_client';
import { SessionRepo } from '@/data/repo/session_repo';

/** The exchange between the user's own wallets; every call with the session headers. */
export class ExchangeMoneyRepo extends SessionRepo {
  getExchangeData(signal?: AbortSignal): Promise<ResponseModel> {
    return this.call(UrlContainer.exchangeMoneyUrl, Method.getMethod, null, signal);
  }

  /** The amount as typed and the two wallet ids. */
  confirmExchangeMoney(
    amount: string,
    fromWalletId: string,
    toWalletId: string,
    signal?: AbortSignal,
  ): Promise<ResponseModel> {
    return this.call(
      UrlContainer.exchangeMoneyUrl,
      Method.postMethod,
      { amount, from_wallet_id: fromWalletId, to_wallet_id: toWalletId },
      signal,
    );
  }
}
