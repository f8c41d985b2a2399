import { Controller } from '@/core/state/controller';
import { Nav } from '@/core/route/navigator';
import { RouteNames } from '@/core/route/route_names';
import { SharedPreferenceHelper as Keys } from '@/core/helper/shared_preference_helper';
import { MyStrings } from '@/core/utils/my_strings';
import { decodeJsonMap } from '@/data/model/global/json_text';
import { GeneralSettingResponseModel } from '@/data/model/general_setting/general_setting_response_model';
import type { GeneralSettingRepo } from '@/data/repo/general_setting/general_setting_repo';
import {
  type LocalizationController,
  loadStartupLanguagePack,
  saveLanguageList,
} from '@/data/controller/localization/localization_controller';
import { CustomSnackBar } from '@/view/components/snack_bar/show_custom_snackbar';

/** How long the splash stays after the settings step, whatever its outcome. */
export const LOGIN_DELAY_MS = 1000;

/** The first-start sequence that runs when the splash video has ended. */
export class SplashController extends Controller {
  /** The general-settings request found no network. */
  noInternet = false;

  constructor(
    readonly repo: GeneralSettingRepo,
    readonly localizationController: LocalizationController,
  ) {
    super();
  }

  private get sharedPreferences() {
    return this.repo.apiClient.sharedPreferences;
  }

  async gotoNextPage(): Promise<void> {
    await this.loadLanguage();
    this.noInternet = false;
    this.update();
    void this.initSharedData();
    void this.getGSData();
  }

  async loadLanguage(): Promise<void> {
    await loadStartupLanguagePack(this.repo, this.localizationController);
  }

  saveLanguageList(text: string): Promise<boolean> {
    return saveLanguageList(this.sharedPreferences, text);
  }

  /** First-start defaults: the country on the first start, the language on a later one. */
  initSharedData(): Promise<boolean> {
    const first = MyStrings.myLanguages[0];
    const prefs = this.sharedPreferences;
    if (!prefs.containsKey(Keys.countryCode))
      return prefs.setString(Keys.countryCode, first.countryCode);
    if (!prefs.containsKey(Keys.languageCode))
      return prefs.setString(Keys.languageCode, first.languageCode);
    return Promise.resolve(true);
  }

  /** Module then general settings; the login route follows a second later in every case. */
  async getGSData(): Promise<void> {
    try {
      await this.repo.loadAndStoreModuleSetting();
      const reply = await this.repo.getGeneralSetting();
      if (reply.statusCode === 200) {
        this.takeGeneralSetting(reply.responseJson);
      } else {
        if (reply.statusCode === 503) {
          this.noInternet = true;
          this.update();
        }
        CustomSnackBar.error([reply.message]);
      }
      this.update();
    } finally {
      setTimeout(() => void Nav.offNamed(RouteNames.loginScreen), LOGIN_DELAY_MS);
    }
  }

  private takeGeneralSetting(body: string): void {
    let model: GeneralSettingResponseModel;
    try {
      model = GeneralSettingResponseModel.fromJson(decodeJsonMap(body));
    } catch {
      CustomSnackBar.error(['Something went wrong']);
      return;
    }
    if (!model.isSuccess()) {
      CustomSnackBar.error(model.message?.error ?? ['Something went wrong']);
      return;
    }
    const api = this.repo.apiClient;
    void api.storeGeneralSetting(model);
    void api.storeQuickAmountList(model.data?.generalSetting?.quicAmount ?? []);
  }
}
