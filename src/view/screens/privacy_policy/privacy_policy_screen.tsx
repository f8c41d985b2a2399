import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Get } from '@/core/di_service/get';
import { PreferencesStore } from '@/core/helper/preferences_store';
import { useController } from '@/core/state/controller';
import { AppColors } from '@/core/utils/my_color';
import { PrivacyController } from '@/data/controller/privacy/privacy_controller';
import { PrivacyRepo } from '@/data/repo/privacy_repo/privacy_repo';
import { ApiClient } from '@/data/services/api_client';
import { CustomAppBar } from '@/view/components/app-bar/custom_appbar';
import { CategoryButton } from '@/view/components/buttons/category_button';
import { CustomLoader } from '@/view/components/custom_loader/custom_loader';
import { HtmlText } from '@/view/components/html/html_text';
import { NoDataWidget } from '@/view/components/no_data/no_data_widget';

function registerPrivacy(): PrivacyController {
  Get.putIfAbsent(ApiClient, () => new ApiClient(Get.find(PreferencesStore)));
  Get.putIfAbsent(PrivacyRepo, () => new PrivacyRepo(Get.find(ApiClient)), { permanent: true });
  return Get.putIfAbsent(PrivacyController, () => new PrivacyController(Get.find(PrivacyRepo)), {
    permanent: true,
  });
}

/** The service's legal pages, one chip each, the chosen one below. */
export function PrivacyPolicyScreen(): React.ReactElement {
  const [controller] = useState(registerPrivacy);
  useController(controller);

  useEffect(() => {
    const timer = setTimeout(() => void controller.loadData(), 0);
    return () => clearTimeout(timer);
  }, [controller]);

  let body: React.ReactNode;
  if (controller.isLoading) {
    body = <CustomLoader />;
  } else if (controller.list.length === 0) {
    body = <NoDataWidget isCenter marginFactor={4} />;
  } else {
    body = (
      <>
        <View style={styles.chips}>
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            {controller.list.map((page, index) => {
              const selected = index === controller.selectedIndex;
              return (
                <View key={page.id ?? `at-${index}`} style={styles.chip}>
                  <CategoryButton
                    testID={`policy-chip-${index}`}
                    text={page.dataValues?.title ?? ''}
                    color={selected ? AppColors.primary : '#F6F7FE'}
                    textColor={selected ? AppColors.white : AppColors.bodyText}
                    press={() => controller.changeIndex(index)}
                  />
                </View>
              );
            })}
          </ScrollView>
        </View>
        <ScrollView style={styles.page} contentContainerStyle={styles.html}>
          <HtmlText html={controller.selectedHtml} testID="policy-html" />
        </ScrollView>
      </>
    );
  }

  return (
    <View style={styles.screen} testID="screen-PrivacyPolicyScreen">
      <CustomAppBar title="Privacy & Policy" isTitleCenter />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  chips: { height: 30, marginTop: 15, paddingHorizontal: 15 },
  chip: { marginEnd: 10 },
  page: { flex: 1 },
  html: { padding: 20 },
});
