/*
 * Registers the shared services as builders that fetch what they need from the locator when first
 * found, so nothing but the preferences store is opened here. The starting translation table is
 * returned to the caller.
 */
import { Get } from './get';
import { PreferencesStore } from '@/core/helper/preferences_store';
import type { TranslationTable } from '@/core/translation/messages';
import { ContactController } from '@/data/controller/contact/contact_controller';
import { LocalizationController } from '@/data/controller/localization/localization_controller';
import { SplashController } from '@/data/controller/splash/splash_controller';
import { ThemeController } from '@/data/controller/theme/theme_controller';
import { GeneralSettingRepo } from '@/data/repo/general_setting/general_setting_repo';
import { ApiClient } from '@/data/services/api_client';

/** Opens the preferences store and registers the shared services, all lazily. */
export async function init(
  open: () => Promise<PreferencesStore> = PreferencesStore.open,
): Promise<TranslationTable> {
  // Awaited before anything is registered: if opening fails, the locator is still untouched and
  // initWithoutStorage can register its own store, which would otherwise be ignored as a
  // duplicate.
  const sharedPreferences = await open();
  Get.lazyPut(PreferencesStore, () => sharedPreferences, { fenix: true });
  Get.lazyPut(ContactController, () => new ContactController(), { fenix: true });
  Get.lazyPut(ApiClient, () => new ApiClient(Get.find(PreferencesStore)), { permanent: true });
  // Registered without options, so once made under a route it goes with that route, builder
  // included.
  Get.lazyPut(GeneralSettingRepo, () => new GeneralSettingRepo(Get.find(ApiClient)));
  Get.lazyPut(LocalizationController, () => new LocalizationController(Get.find(PreferencesStore)));
  Get.lazyPut(
    SplashController,
    () => new SplashController(Get.find(GeneralSettingRepo), Get.find(LocalizationController)),
  );
  Get.lazyPut(ThemeController, () => new ThemeController(Get.find(PreferencesStore)), {
    permanent: true,
  });
  return { en_US: { '': '' } };
}

/** When storage cannot be opened the app still runs, keeping this run's state in memory. */
export function initWithoutStorage(): Promise<TranslationTable> {
  // Only the way of opening differs; the same services are registered, over an empty map.
  return init(async () => new PreferencesStore(new Map()));
}
