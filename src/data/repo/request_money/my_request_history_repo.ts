import { UrlContainer } from '@/core/utils/url_container';
import type { ResponseModel } from '@/data/model/global/response_model/response_model';
import { Method } from '@/data/services/api_client';
import { SessionRepo } from '@/data/repo/session_repo';

/** The two request lists and the answers to a request; every call with the session headers. */
export class MyRequestHistoryRepo extends SessionRepo {
  /** A page of the user's own requests, or of the requests made to the user. */
  getHistoryData(page: number, isMyRequest: boolean, signal?: AbortSignal): Promise<ResponseModel> {
    const path = isMyRequest ? UrlContainer.myRequestHistoryUrl : UrlContainer.requestToMeUrl;
    return this.call(`${path}?page=${page}`, Method.getMethod, null, signal);
  }

  /** The requests made to the user, read for the channels an accept may use. */
  otpData(signal?: AbortSignal): Promise<ResponseModel> {
    return this.call(UrlContainer.requestToMeUrl, Method.getMethod, null, signal);
  }

  requestAccept(otpType: string, requestId: string, signal?: AbortSignal): Promise<ResponseModel> {
    return this.call(
      UrlContainer.acceptRequestUrl,
      Method.postMethod,
      { request_id: requestId, otp_type: otpType },
      signal,
    );
  }

  requestReject(requestId: string, signal?: AbortSignal): Promise<ResponseModel> {
    return this.call(
      UrlContainer.rejectRequestUrl,
      Method.postMethod,
      { request_id: requestId },
      signal,
    );
  }
}
