import { Get } from '@/core/di_service/get';
import { PreferencesStore } from '@/core/helper/preferences_store';
import { Controller } from '@/core/state/controller';
import { defineFlow, flowRepo } from '@/core/state/flow';
import { RouteNames } from '@/core/route/route_names';
import { SharedPreferenceHelper as Keys } from '@/core/helper/shared_preference_helper';
import { MyLanguageModel } from '@/core/utils/my_strings';
import { decodeJsonMap } from '@/data/model/global/json_text';
import { MainLanguageResponseModel } from '@/data/model/language/main_language_response_model';
import { GeneralSettingRepo } from '@/data/repo/general_setting/general_setting_repo';
import {
  LocalizationController,
  switchToLanguagePack,
} from '@/data/controller/localization/localization_controller';

/** The language screen's list, its marked entry and the change of language. */
export class MyLanguageController extends Controller {
  isLoading = true;
  /** A change of language is running. */
  isChangeLangLoading = false;
  /** Position of the marked language, or -1 when none is marked. */
  selectedIndex = 0;
  langList: MyLanguageModel[] = [];

  constructor(
    readonly localizationController: LocalizationController,
    readonly repo: GeneralSettingRepo,
  ) {
    super();
  }

  private get sharedPreferences() {
    return this.repo.apiClient.sharedPreferences;
  }

  /** The languages of the last language reply kept on the phone; no request. */
  loadLanguage(): void {
    this.langList = [];
    this.isLoading = true;
    this.update();
    try {
      const stored = this.sharedPreferences.getString(Keys.languageListKey);
      const languages =
        stored === null
          ? null
          : MainLanguageResponseModel.fromJson(decodeJsonMap(stored)).data?.languages;
      for (const entry of languages ?? []) {
        this.langList.push(new MyLanguageModel(entry.name ?? '', entry.code ?? '', ''));
      }
    } catch {
      // An unreadable stored reply lists nothing.
    }
    const current = (this.sharedPreferences.getString(Keys.languageCode) ?? 'en').toLowerCase();
    if (this.langList.length > 0) {
      this.selectedIndex = this.langList.findIndex((l) => l.languageCode.toLowerCase() === current);
    }
    this.isLoading = false;
    this.update();
  }

  changeSelectedIndex(index: number): void {
    this.selectedIndex = index;
    this.update();
  }

  /** Files the chosen language's pack and makes it current; `isComeFromSplashScreen` leads to the login route. */
  async changeLanguage(index: number, isComeFromSplashScreen: boolean): Promise<void> {
    if (this.isChangeLangLoading) return;
    const screen = this.nav;
    this.isChangeLangLoading = true;
    this.update();
    try {
      const chosen = index >= 0 && index < this.langList.length ? this.langList[index] : null;
      if (!chosen) return;
      const changed = await switchToLanguagePack(
        this.repo,
        this.localizationController,
        chosen.languageCode,
        this.requestSignal,
      );
      if (!changed) return;
      // Only from the language screen itself: the user may have left it meanwhile.
      if (isComeFromSplashScreen) void screen.offNamed(RouteNames.loginScreen);
      else screen.back();
    } finally {
      this.isChangeLangLoading = false;
      this.update();
    }
  }
}

/** The language screen's controller over the shared client and settings repository. */
export const languageFlow = defineFlow(
  MyLanguageController,
  () =>
    new MyLanguageController(
      Get.putIfAbsent(
        LocalizationController,
        () => new LocalizationController(Get.find(PreferencesStore)),
      ),
      flowRepo(GeneralSettingRepo, (apiClient) => new GeneralSettingRepo(apiClient)),
    ),
);
