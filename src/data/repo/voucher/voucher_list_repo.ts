/*
 * Fetches one page of the voucher list as a GET; page 2 ends the address with ?page=2, and the
 * caller's signal is handed on to the inherited call.
 */
import { UrlContainer } from '@/core/utils/url_container';
import type { ResponseModel } from '@/data/model/global/response_model/response_model';
import { Method } from '@/data/services/api_client';
import { SessionRepo } from '@/data/repo/session_repo';

/** The user's vouchers, page by page. */
export class VoucherListRepo extends SessionRepo {
  getVoucherListData(page: number, signal?: AbortSignal): Promise<ResponseModel> {
    return this.call(`${UrlContainer.voucherListUrl}?page=${page}`, Method.getMethod, null, signal);
  }
}
