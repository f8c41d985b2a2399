import { UrlContainer } from '@/core/utils/url_container';
import type { ResponseModel } from '@/data/model/global/response_model/response_model';
import { SessionRepo } from '@/data/repo/session_repo';
import { Method } from '@/data/services/api_client';

/** The QR code calls; every one with the session headers. */
export class QrCodeRepo extends SessionRepo {
  getQrData(signal?: AbortSignal): Promise<ResponseModel> {
    return this.call(UrlContainer.qrCodeUrl, Method.getMethod, null, signal);
  }

  qrCodeDownLoad(signal?: AbortSignal): Promise<ResponseModel> {
    return this.call(UrlContainer.qrCodeDownloadUrl, Method.postMethod, null, signal);
  }

  /** The code's text exactly as the camera read it. */
  qrCodeScan(code: string, signal?: AbortSignal): Promise<ResponseModel> {
    return this.call(UrlContainer.qrCodeScanUrl, Method.postMethod, { code }, signal);
  }
}
