import { UrlContainer } from '@/core/utils/url_container';
import type { ResponseModel } from '@/data/model/global/response_model/response_model';
import { Method } from '@/data/services/api_client';
import { SessionRepo } from '@/data/repo/session_repo';

/** The send-money calls; every one with the session headers. */
export class SendMoneyRepo extends SessionRepo {
  sendMoneygetData(signal?: AbortSignal): Promise<ResponseModel> {
    return this.call(UrlContainer.sendMoneyUrl, Method.getMethod, null, signal);
  }

  /** Whether the service knows `user`: a number or a user name. */
  checkUser(user: string, signal?: AbortSignal): Promise<ResponseModel> {
    return this.call(UrlContainer.checkUserUrl, Method.postMethod, { user }, signal);
  }

  /** The transfer; the fields go in this order. */
  sendMoney(
    amount: string,
    otpType: string,
    pin: string,
    user: string,
    walletId: string,
    signal?: AbortSignal,
  ): Promise<ResponseModel> {
    return this.call(
      UrlContainer.sendMoneyUrl,
      Method.postMethod,
      { user, wallet_id: walletId, amount, otp_type: otpType, pin },
      signal,
    );
  }

  history(page: number, signal?: AbortSignal): Promise<ResponseModel> {
    return this.call(
      `${UrlContainer.sendMoneyHistoryUrl}?page=${page}`,
      Method.getMethod,
      null,
      signal,
    );
  }
}
