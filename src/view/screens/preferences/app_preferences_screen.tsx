/*
 * Offers the way to the language list and a reset to English. The reset fetches the English pack
 * through the settings repository and applies it through the localization controller, both shared
 * through the Get container. While it runs, the screen's loading state swaps both entries for a
 * loader.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Get } from '@/core/di_service/get';
import { PreferencesStore } from '@/core/helper/preferences_store';
import { Nav } from '@/core/route/navigator';
import { RouteNames } from '@/core/route/route_names';
import { AppColors } from '@/core/utils/my_color';
import {
  LocalizationController,
  switchToLanguagePack,
} from '@/data/controller/localization/localization_controller';
import { GeneralSettingRepo } from '@/data/repo/general_setting/general_setting_repo';
import { ApiClient } from '@/data/services/api_client';
import { CustomAppBar } from '@/view/components/app-bar/custom_appbar';
import { CustomLoader } from '@/view/components/custom_loader/custom_loader';
import { MenuArrowRow } from '@/view/components/row_widget/menu_arrow_row';
import { AppText } from '@/view/components/text/app_text';
import { inter } from '@/view/components/text/text_styles';

/** Back to English with a fresh English pack from the server. */
export async function resetPreference(): Promise<boolean> {
  // Existing instances are reused and missing ones are created here, so the reset also works when
  // no other screen has registered them. The client comes first because the repository is built on
  // it. PreferencesStore is only looked up, never created, so it has to be registered before this
  // runs.
  const apiClient = Get.putIfAbsent(ApiClient, () => new ApiClient(Get.find(PreferencesStore)));
  const repo = Get.putIfAbsent(GeneralSettingRepo, () => new GeneralSettingRepo(apiClient));
  const localization = Get.putIfAbsent(
    LocalizationController,
    () => new LocalizationController(Get.find(PreferencesStore)),
  );
  // The result is passed on to the caller; the screen itself does not use it and only waits for
  // the end.
  return switchToLanguagePack(repo, localization, 'en');
}

/** The language entry and the reset to English. */
export function PreferencesScreen(): React.ReactElement {
  const [isLoading, setLoading] = useState(false);

  const reset = async () => {
    // Ignores a press while a reset is already shown as running.
    if (isLoading) return;
    setLoading(true);
    try {
      await resetPreference();
    } finally {
      // In a finally block so that the entries come back after a failure as well; otherwise the
      // loader would stay until the screen is left.
      setLoading(false);
    }
  };

  return (
    <View style={styles.page} testID="screen-PreferencesScreen">
      <CustomAppBar title="App Preference" isTitleCenter />
      {isLoading ? (
        <CustomLoader />
      ) : (
        <View style={styles.body}>
          <MenuArrowRow
            title="Language"
            titleStyle={inter(19, 'regular', AppColors.bodyText)}
            testID="preference-language"
            press={() => void Nav.toNamed(RouteNames.languagesScreen)}
          />
          <Pressable
            accessibilityRole="button"
            testID="preference-reset"
            onPress={() => void reset()}
            style={styles.reset}
          >
            <AppText style={styles.resetText}>Reset preference</AppText>
          </Pressable>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { padding: 15 },
  reset: { marginTop: 50, alignSelf: 'flex-start' },
  resetText: inter(16, 'semiBold', '#E80F0F'),
});
