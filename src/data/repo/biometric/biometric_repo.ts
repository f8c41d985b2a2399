import { UrlContainer } from '@/core/utils/url_container';
import type { ResponseModel } from '@/data/model/global/response_model/response_model';
import { SessionRepo } from '@/data/repo/session_repo';
import { Method } from '@/data/services/api_client';

/** The service's PIN check ("pin/validate"), also the PIN-validation switch. */
export class BiometricRepo extends SessionRepo {
  /**
   * Sends `pin`, and `is_pin_validation` = `setPinValidation` ("enable" or "disable") unless
   * that is "false".
   */
  pinValidate(
    pin: string,
    {
      setPinValidation = 'false',
      signal,
    }: { setPinValidation?: string; signal?: AbortSignal } = {},
  ): Promise<ResponseModel> {
    const params: Record<string, string> = { pin };
    if (setPinValidation !== 'false') params.is_pin_validation = setPinValidation;
    return this.call(UrlContainer.pinValidateUrl, Method.postMethod, params, signal);
  }
}
