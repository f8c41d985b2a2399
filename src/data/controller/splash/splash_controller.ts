import { Get } from '@/core/di_service/get';
import { Controller } from '@/core/state/controller';
import { defineFlow } from '@/core/state/flow';
import { Nav } from '@/core/route/navigator';
import { RouteNames } from '@/core/route/route_names';
import { SharedPreferenceHelper as Keys } from '@/core/helper/shared_preference_helper';
import { MyStrings } from '@/core/utils/my_strings';
import { GeneralSettingResponseModel } from '@/data/model/general_setting/general_setting_response_model';
import { GeneralSettingRepo } from '@/data/repo/general_setting/general_setting_repo';
import { readReply } from '@/data/services/reply_reader';
import {
  LocalizationController,
  loadStartupLanguagePack,
  saveLanguageList,
} from '@/data/controller/localization/localization_controller';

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
    await loadStartupLanguagePack(this.repo, this.localizationController, this.requestSignal);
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

  /**
   * Module then general settings; a second later the splash replaces itself with the
   * login route in every case, also under a screen a tapped message opened meanwhile.
   */
  async getGSData(): Promise<void> {
    const splash = this.nav;
    try {
      await this.repo.loadAndStoreModuleSetting(this.requestSignal);
      const reply = await this.repo.getGeneralSetting(this.requestSignal);
      const read = readReply(reply, GeneralSettingResponseModel.fromJson);
      if (read.ok) {
        const api = this.repo.apiClient;
        void api.storeGeneralSetting(read.model);
        void api.storeQuickAmountList(read.model.data?.generalSetting?.quicAmount ?? []);
      } else if (read.code === 503) {
        this.noInternet = true;
      }
      this.update();
    } finally {
      // In the wait the login screen's module loads, then the screen is drawn hidden (each
      // in a task of its own), so that when its time comes it only has to be shown.
      setTimeout(() => Nav.preload(RouteNames.loginScreen), 0);
      setTimeout(() => splash.drawAhead(RouteNames.loginScreen), 0);
      setTimeout(() => void splash.replaceSelf(RouteNames.loginScreen), LOGIN_DELAY_MS);
    }
  }
}

/** The splash's controller: the one the start-up registered, for the splash route. */
export const splashFlow = defineFlow(
  SplashController,
  () => new SplashController(Get.find(GeneralSettingRepo), Get.find(LocalizationController)),
);
