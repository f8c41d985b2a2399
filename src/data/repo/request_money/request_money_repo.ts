import { UrlContainer } from '@/core/utils/url_container';
import type { ResponseModel } from '@/data/model/global/response_model/response_model';
import { type ApiClient, Method } from '@/data/services/api_client';
import { signedInCall } from '@/data/repo/signed_in_call';

/** The request-money calls; every one with the session headers. */
export class RequestMoneyRepo {
  constructor(readonly apiClient: ApiClient) {}

  requestMoneygetData(signal?: AbortSignal): Promise<ResponseModel> {
    return signedInCall(
      this.apiClient,
      UrlContainer.requestMoneyUrl,
      Method.getMethod,
      null,
      signal,
    );
  }

  /** Whether the service knows `user`: the same check as a transfer's recipient. */
  checkUser(user: string, signal?: AbortSignal): Promise<ResponseModel> {
    return signedInCall(
      this.apiClient,
      UrlContainer.checkUserUrl,
      Method.postMethod,
      { user },
      signal,
    );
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
    return signedInCall(
      this.apiClient,
      UrlContainer.requestMoneyUrl,
      Method.postMethod,
      { user, wallet_id: walletId, amount, otp_type: otpType, pin, note },
      signal,
    );
  }
}
