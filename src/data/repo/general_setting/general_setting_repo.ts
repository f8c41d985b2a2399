/*
 * Fetches the general settings, the module settings and a language, all without asking for the
 * session headers. The general settings and the language go back to the caller as replies, while
 * the module settings are read here and handed to the client to store.
 */
import { UrlContainer } from '@/core/utils/url_container';
import { ResponseModel } from '@/data/model/global/response_model/response_model';
import { ModuleSettingsResponseModel } from '@/data/model/general_setting/module_settings_response_model';
import { type ApiClient, Method } from '@/data/services/api_client';
import { readReply } from '@/data/services/reply_reader';

export class GeneralSettingRepo {
  constructor(readonly apiClient: ApiClient) {}

  getGeneralSetting(signal?: AbortSignal): Promise<ResponseModel> {
    return this.apiClient.request(
      UrlContainer.baseUrl + UrlContainer.generalSettingEndPoint,
      Method.getMethod,
      null,
      { signal },
    );
  }

  /** Stores a successful module-settings reply; any other outcome is dropped without a word. */
  async loadAndStoreModuleSetting(signal?: AbortSignal): Promise<void> {
    const reply = await this.apiClient.request(
      UrlContainer.baseUrl + UrlContainer.moduleSettingEndPoint,
      Method.getMethod,
      null,
      { signal },
    );
    const read = readReply(reply, ModuleSettingsResponseModel.fromJson, { silent: true });
    if (read.ok) this.apiClient.storeModuleSetting(read.model);
  }

  /**
   * The code is percent-encoded, so a slash or question mark in it cannot change the path.
   */
  async getLanguage(languageCode: string, signal?: AbortSignal): Promise<ResponseModel> {
    // The `await` keeps a rejected request inside this `try`; a bare `return` would pass the
    // rejection to the caller instead of the 300 reply.
    try {
      return await this.apiClient.request(
        UrlContainer.baseUrl + UrlContainer.languageUrl + encodeURIComponent(languageCode),
        Method.getMethod,
        null,
        { signal },
      );
    } catch {
      return new ResponseModel(300, 'Something went wrong', '');
    }
  }
}
