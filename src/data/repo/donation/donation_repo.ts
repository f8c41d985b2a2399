import { UrlContainer } from '@/core/utils/url_container';
import type { ResponseModel } from '@/data/model/global/response_model/response_model';
import { Method } from '@/data/services/api_client';
import { SessionRepo } from '@/data/repo/session_repo';

/** What a donation posts. */
export interface DonationSubmission {
  amount: string;
  organizationId: string;
  note: string;
  /** "null" when no channel was chosen. */
  otpType: string;
  pin: string;
  walletId: string;
}

/** The donation calls; every one with the session headers. */
export class DonationRepo extends SessionRepo {
  /** Organisations, wallets with their limits, charge bands and channels. */
  getDonationData(signal?: AbortSignal): Promise<ResponseModel> {
    return this.call(UrlContainer.donationDataUrl, Method.getMethod, null, signal);
  }

  /** The fields go in the service's order; `reference` is always empty. */
  submitDonation(d: DonationSubmission, signal?: AbortSignal): Promise<ResponseModel> {
    return this.call(
      UrlContainer.donationUrl,
      Method.postMethod,
      {
        pin: d.pin,
        setup_donation_id: d.organizationId,
        amount: d.amount,
        otp_type: d.otpType,
        wallet_id: d.walletId,
        note: d.note,
        reference: '',
      },
      signal,
    );
  }

  getDonationHistory(page: number, signal?: AbortSignal): Promise<ResponseModel> {
    return this.call(
      `${UrlContainer.donationHistoryUrl}?page=${page}`,
      Method.getMethod,
      null,
      signal,
    );
  }
}
