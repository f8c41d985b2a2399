import { UrlContainer } from '@/core/utils/url_container';
import type { ResponseModel } from '@/data/model/global/response_model/response_model';
import { Method } from '@/data/services/api_client';
import { SessionRepo } from '@/data/repo/session_repo';

/** The bank-transfer calls, each with the session headers. */
export class BankTransferRepo extends SessionRepo {
  /** Banks, saved accounts, the charge, the code channels and the balance. */
  getBankTransferData(signal?: AbortSignal): Promise<ResponseModel> {
    return this.call(UrlContainer.bankTransferUrl, Method.getMethod, null, signal);
  }

  removeUserAddedBank(id: string, signal?: AbortSignal): Promise<ResponseModel> {
    return this.call(UrlContainer.removeBankUrl, Method.postMethod, { user_bank_id: id }, signal);
  }

  /** The transfer; the fields go in this order, the amount as typed. */
  transferAmount(
    amount: string,
    accountId: string,
    otpType: string,
    pin: string,
    signal?: AbortSignal,
  ): Promise<ResponseModel> {
    return this.call(
      UrlContainer.bankTransferUrl,
      Method.postMethod,
      { user_bank_id: accountId, amount, otp_type: otpType, pin },
      signal,
    );
  }

  getBankTransferHistroy(page: string, signal?: AbortSignal): Promise<ResponseModel> {
    return this.call(
      `${UrlContainer.bankTransferHistoryUrl}?page=${page}`,
      Method.getMethod,
      null,
      signal,
    );
  }
}
