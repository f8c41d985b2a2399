import { UrlContainer } from '@/core/utils/url_container';
import type { GlobalFormModle } from '@/data/model/global/formdata/global_keyc_formData';
import type { ResponseModel } from '@/data/model/global/response_model/response_model';
import { type FileReply, Method } from '@/data/services/api_client';
import type { ServerForm } from '@/data/services/server_form';
import { SessionRepo } from '@/data/repo/session_repo';

/** What a bill posts besides its form. */
export interface BillSubmission {
  /** As typed. */
  amount: string;
  /** "null" when no channel was chosen. */
  otpType: string;
  pin: string;
  /** The empty text without a utility. */
  utilityId: string;
}

/** The bill calls; every one with the session. */
export class PaybillRepo extends SessionRepo {
  /** Utilities with their forms, bands, limits, balance, channels and the latest bills. */
  getPaybillData(signal?: AbortSignal): Promise<ResponseModel> {
    return this.call(UrlContainer.payBillUrl, Method.getMethod, null, signal);
  }

  /**
   * The bill as one upload: "utility_id", "amount", "otp_type" and "pin", then the form's
   * entries in form order, then its files. A field labelled like one of the four never
   * replaces it.
   */
  submitBill(
    bill: BillSubmission,
    form: ServerForm<GlobalFormModle>,
    signal?: AbortSignal,
  ): Promise<ResponseModel> {
    const parts = form.parts(
      [
        ['utility_id', bill.utilityId],
        ['amount', bill.amount],
        ['otp_type', bill.otpType],
        ['pin', bill.pin],
      ],
      { keepFixed: true },
    );
    return this.apiClient.requestMultipart(UrlContainer.baseUrl + UrlContainer.payBillUrl, parts, {
      signal,
    });
  }

  getPayBillHistory(page: number, signal?: AbortSignal): Promise<ResponseModel> {
    return this.call(
      `${UrlContainer.payBillHistoryUrl}?page=${page}`,
      Method.getMethod,
      null,
      signal,
    );
  }

  /** The bill's PDF receipt, with the session. */
  downloadReceipt(id: number, signal?: AbortSignal): Promise<FileReply> {
    return this.apiClient.requestFile(
      `${UrlContainer.baseUrl}${UrlContainer.payBillDownloadUrl}/${id}`,
      { signal },
    );
  }
}
