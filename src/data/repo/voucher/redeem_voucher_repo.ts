/*
 * Posts a voucher code through the call inherited from SessionRepo, as the one field of the params
 * object; the code goes out untouched, neither trimmed nor checked here.
 */
import { UrlContainer } from '@/core/utils/url_container';
import type { ResponseModel } from '@/data/model/global/response_model/response_model';
import { Method } from '@/data/services/api_client';
import { SessionRepo } from '@/data/repo/session_repo';

/** Redeeming a voucher code. */
export class RedeemVoucherRepo extends SessionRepo {
  /** The code as typed. */
  submitRedeemVoucher(code: string, signal?: AbortSignal): Promise<ResponseModel> {
    return this.call(UrlContainer.redeemVoucherUrl, Method.postMethod, { code }, signal);
  }
}
