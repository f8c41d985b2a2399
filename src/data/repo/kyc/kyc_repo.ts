import { UrlContainer } from '@/core/utils/url_container';
import type { FormModel } from '@/data/model/global/formdata/kyc_form_data';
import type { ResponseModel } from '@/data/model/global/response_model/response_model';
import { SessionRepo } from '@/data/repo/session_repo';
import { Method } from '@/data/services/api_client';
import type { ServerForm } from '@/data/services/server_form';

/** The KYC form and its upload. */
export class KycRepo extends SessionRepo {
  getKycData(signal?: AbortSignal): Promise<ResponseModel> {
    return this.call(UrlContainer.kycFormUrl, Method.getMethod, null, signal);
  }

  /** The form's entries, keyed by their labels, and its files, as one upload. */
  submitKycData(form: ServerForm<FormModel>, signal?: AbortSignal): Promise<ResponseModel> {
    return this.apiClient.requestMultipart(
      UrlContainer.baseUrl + UrlContainer.kycSubmitUrl,
      form.parts(),
      {
        signal,
      },
    );
  }
}
