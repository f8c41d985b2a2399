import { UrlContainer } from '@/core/utils/url_container';
import type { ResponseModel } from '@/data/model/global/response_model/response_model';
import { Method } from '@/data/services/api_client';
import { SessionRepo } from '@/data/repo/session_repo';

/** What a recharge posts, in the service's field order. */
export interface RechargeSubmission {
  mobile: string;
  amount: string;
  /** "null" when no channel was chosen. */
  otpType: string;
  pin: string;
  operatorId: string;
  /** "Balance" or "Offer". */
  rechargeType: string;
  /** "PrePaid" or "PostPaid". */
  simType: string;
  /** The empty text without an offer. */
  offerId: string;
  units: string;
}

/** The recharge calls; every one with the session headers. */
export class RechargeRepo extends SessionRepo {
  /** Operators with their offers and units, charge bands, channels, balance and recent recharges. */
  rechargeData(signal?: AbortSignal): Promise<ResponseModel> {
    return this.call(UrlContainer.mobileRechargeUrl, Method.getMethod, null, signal);
  }

  submitRecharge(r: RechargeSubmission, signal?: AbortSignal): Promise<ResponseModel> {
    return this.call(
      UrlContainer.mobileRechargeUrl,
      Method.postMethod,
      {
        mobile: r.mobile,
        amount: r.amount,
        otp_type: r.otpType,
        pin: r.pin,
        operator_id: r.operatorId,
        recharge_type: r.rechargeType,
        recharge_sim_type: r.simType,
        offer_id: r.offerId,
        units: r.units,
      },
      signal,
    );
  }

  history(page: number, signal?: AbortSignal): Promise<ResponseModel> {
    return this.call(
      `${UrlContainer.mobileRechargeHistoryUrl}?page=${page}`,
      Method.getMethod,
      null,
      signal,
    );
  }
}
