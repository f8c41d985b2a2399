/*
 * Reads the notification settings with a GET and changes them with a POST to the same address,
 * both with the session headers. A change sends all three switches together.
 */
import { UrlContainer } from '@/core/utils/url_container';
import type { ResponseModel } from '@/data/model/global/response_model/response_model';
import { type ApiClient, Method } from '@/data/services/api_client';

const flag = (on: boolean) => (on ? '1' : '0');

export class NotificationSettingsRepo {
  constructor(readonly apiClient: ApiClient) {}

  private get url(): string {
    return UrlContainer.baseUrl + UrlContainer.notificationSettingsUrl;
  }

  getNotificationSettings(signal?: AbortSignal): Promise<ResponseModel> {
    return this.apiClient.request(this.url, Method.getMethod, null, { passHeader: true, signal });
  }

  /**
   * Three booleans in a row: a swapped pair still compiles, and this order differs from that of
   * the posted fields.
   */
  changeNotificationSettings(
    promotional: boolean,
    email: boolean,
    push: boolean,
  ): Promise<ResponseModel> {
    return this.apiClient.request(
      this.url,
      Method.postMethod,
      { en: flag(email), pn: flag(push), is_allow_promotional_notify: flag(promotional) },
      { passHeader: true },
    );
  }
}
