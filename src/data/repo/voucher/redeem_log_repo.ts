/*
 * Fetches one page of the redeem log as a GET through the call inherited from SessionRepo; the
 * page number travels in the query string, since the params are null.
 */
import { UrlContainer } from '@/core/utils/url_container';
import type { ResponseModel } from '@/data/model/global/response_model/response_model';
import { Method } from '@/data/services/api_client';
import { SessionRepo } from '@/data/repo/session_repo';

/** The vouchers the user redeemed, page by page. */
export class RedeemLogRepo extends SessionRepo {
  getRedeemLogData(page: number, signal?: AbortSignal): Promise<ResponseModel> {
    return this.call(`${UrlContainer.redeemLogUrl}?page=${page}`, Method.getMethod, null, signal);
  }
}
