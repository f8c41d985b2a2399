import { UrlContainer } from '@/core/utils/url_container';
import type { ResponseModel } from '@/data/model/global/response_model/response_model';
import { Method } from '@/data/services/api_client';
import { SessionRepo } from '@/data/repo/session_repo';

/** Creating a voucher; every call with the session headers. */
export class CreateVoucherRepo extends SessionRepo {
  /** The wallets, the charge bands and the code channels. */
  getCreateVoucherData(signal?: AbortSignal): Promise<ResponseModel> {
    return this.call(UrlContainer.createVoucherUrl, Method.getMethod, null, signal);
  }

  /** The voucher: no PIN; the fields go in this order. */
  submitCreateVoucher(
    amount: string,
    otpType: string,
    walletId: string,
    signal?: AbortSignal,
  ): Promise<ResponseModel> {
    return this.call(
      UrlContainer.createVoucherUrl,
      Method.postMethod,
      { wallet_id: walletId, amount, otp_type: otpType },
      signal,
    );
  }
}
