import { UrlContainer } from '@/core/utils/url_container';
import type { ResponseModel } from '@/data/model/global/response_model/response_model';
import { Method } from '@/data/services/api_client';
import { SessionRepo } from '@/data/repo/session_repo';

/** The payment calls; every one with the session headers. */
export class MakePaymentRepo extends SessionRepo {
  getMakePaymentData(signal?: AbortSignal): Promise<ResponseModel> {
    return this.call(UrlContainer.makePaymentUrl, Method.getMethod, null, signal);
  }

  /** Whether the service knows `merchant`, a number or a user name, sent as it is. */
  checkMerchant(merchant: string, signal?: AbortSignal): Promise<ResponseModel> {
    return this.call(UrlContainer.merchantExistUrl, Method.postMethod, { merchant }, signal);
  }

  /** The payment; the fields go in this order, the reference always "null". */
  submitPayment(
    amount: string,
    merchant: string,
    note: string,
    otpType: string,
    pin: string,
    walletId: string,
    signal?: AbortSignal,
  ): Promise<ResponseModel> {
    return this.call(
      UrlContainer.makePaymentUrl,
      Method.postMethod,
      {
        wallet_id: walletId,
        pin,
        amount,
        merchant,
        otp_type: otpType,
        reference: 'null',
        note,
      },
      signal,
    );
  }

  history(page: number, signal?: AbortSignal): Promise<ResponseModel> {
    return this.call(
      `${UrlContainer.makePaymentUrl}/history?page=${page}`,
      Method.getMethod,
      null,
      signal,
    );
  }
}
