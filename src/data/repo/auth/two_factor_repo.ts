/*
 * Reads the two-factor set-up data and posts the codes that enable, disable or verify it. All four
 * go through the inherited `call`, which takes a path without the base address.
 */
import { UrlContainer } from '@/core/utils/url_container';
import type { ResponseModel } from '@/data/model/global/response_model/response_model';
import { SessionRepo } from '@/data/repo/session_repo';
import { Method } from '@/data/services/api_client';

/** The two-factor calls; each gives the client's result as it came. */
export class TwoFactorRepo extends SessionRepo {
  get2FaData(signal?: AbortSignal): Promise<ResponseModel> {
    return this.call(UrlContainer.twoFactorUrl, Method.getMethod, null, signal);
  }

  /**
   * Only enabling sends the key along with the code. Both are strings, so swapped arguments would
   * still compile.
   */
  enable2fa(key: string, code: string, signal?: AbortSignal): Promise<ResponseModel> {
    return this.call(UrlContainer.twoFactorEnableUrl, Method.postMethod, { key, code }, signal);
  }

  disable2fa(code: string, signal?: AbortSignal): Promise<ResponseModel> {
    return this.call(UrlContainer.twoFactorDisableUrl, Method.postMethod, { code }, signal);
  }

  /**
   * Same body as `disable2fa`; only the path tells them apart.
   */
  verify(code: string, signal?: AbortSignal): Promise<ResponseModel> {
    return this.call(UrlContainer.twoFactorVerifyUrl, Method.postMethod, { code }, signal);
  }
}
