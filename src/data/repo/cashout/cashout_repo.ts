import { UrlContainer } from '@/core/utils/url_container';
import type { ResponseModel } from '@/data/model/global/response_model/response_model';
import { Method } from '@/data/services/api_client';
import { SessionRepo } from '@/data/repo/session_repo';

/** The cash-out calls; every one with the session headers. */
export class CashoutRepo extends SessionRepo {
  getCashoutData(signal?: AbortSignal): Promise<ResponseModel> {
    return this.call(UrlContainer.cashOutUrl, Method.getMethod, null, signal);
  }

  /** Whether the service knows `agent`, a number or a user name, sent as it is. */
  checkUser(agent: string, signal?: AbortSignal): Promise<ResponseModel> {
    return this.call(UrlContainer.agentExistUrl, Method.postMethod, { agent }, signal);
  }

  /** The cash out; the fields go in this order. */
  cashout(
    amount: string,
    otpType: string,
    pin: string,
    agent: string,
    walletId: string,
    signal?: AbortSignal,
  ): Promise<ResponseModel> {
    return this.call(
      UrlContainer.cashOutUrl,
      Method.postMethod,
      { agent, wallet_id: walletId, amount, otp_type: otpType, pin },
      signal,
    );
  }

  history(page: number, signal?: AbortSignal): Promise<ResponseModel> {
    return this.call(
      `${UrlContainer.cashOutUrl}/history?page=${page}`,
      Method.getMethod,
      null,
      signal,
    );
  }
}
