import { UrlContainer } from '@/core/utils/url_container';
import { ResponseModel } from '@/data/model/global/response_model/response_model';
import { decodeJsonMap } from '@/data/model/global/json_text';
import { ModuleSettingsResponseModel } from '@/data/model/general_setting/module_settings_response_model';
import { type ApiClient, Method } from '@/data/services/api_client';

export class GeneralSettingRepo {
  constructor(readonly apiClient: ApiClient) {}

  getGeneralSetting(): Promise<ResponseModel> {
    return this.apiClient.request(
      UrlContainer.baseUrl + UrlContainer.generalSettingEndPoint,
      Method.getMethod,
      null,
    );
  }

  async loadAndStoreModuleSetting(): Promise<void> {
    const reply = await this.apiClient.request(
      UrlContainer.baseUrl + UrlContainer.moduleSettingEndPoint,
      Method.getMethod,
      null,
    );
    if (reply.statusCode !== 200) return;
    try {
      const model = ModuleSettingsResponseModel.fromJson(decodeJsonMap(reply.responseJson));
      if (model.isSuccess()) this.apiClient.storeModuleSetting(model);
    } catch {
      // An unreadable reply is dropped without a word.
    }
  }

  async getLanguage(languageCode: string): Promise<ResponseModel> {
    try {
      return await this.apiClient.request(
        UrlContainer.baseUrl + UrlContainer.languageUrl + encodeURIComponent(languageCode),
        Method.getMethod,
        null,
      );
    } catch {
      return new ResponseModel(300, 'Something went wrong', '');
    }
  }
}
