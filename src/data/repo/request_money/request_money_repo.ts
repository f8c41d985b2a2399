import { UrlContainer } from '@/core/utils/url_container';
import type { ResponseModel } from '@/data/model/global/response_model/response_model';
import { Method } from '@/data/services/api_client';
import { SessionRepo } from '@/data/repo/session_repo';

/** The request-money calls; every one with the session headers. */
export class RequestMoneyRepo extends SessionRepo {
  requestMoneygetData(signal?: AbortSignal): Promise<ResponseModel> {
    return this.call(UrlContainer.requestMoneyUrl, Method.getMethod, null, signal);
  }

  /** Whether the service knows `user`: the same check as a transfer's recipient. */
  checkUser(user: string, signal?: AbortSignal): Promise<ResponseModel> {
    return this.call(UrlContainer.checkUserUrl, Method.postMethod, { user }, signal);
  }

  /** The request; the fields go in this order. */
  requestMoney(
    user: string,
    walletId: string,
    amount: string,
    otpType: string,
    pin: string,
    note: string,
    signal?: AbortSignal,
  ): Promise<ResponseModel> {
    return this.call(
      UrlContainer.requestMoneyUrl,
      Method.postMethod,
      { user, wallet_id: walletId, amount, otp_type: otpType, pin, note },
      signal,
    );
  }
}
