/*
 * Lays out the signed-in home page and starts its loading. The first render prepares the
 * controllers and sets the loading flag, then an effect asks the home controller for its data.
 * From there the controller's state picks the view: an error with a retry button, or a scrolling
 * page whose service grid gives way to placeholders during a load. A retry and a pull both go
 * through the same initialData call as the first load.
 */
import React, { useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Get } from '@/core/di_service/get';
import { useRouteKey } from '@/core/route/navigator';
import { enterFlow, useFlow } from '@/core/state/flow';
import { MyUtils } from '@/core/utils/my_utils';
import { ContactController } from '@/data/controller/contact/contact_controller';
import { homeFlow } from '@/data/controller/home/home_controller';
import { menuFlow } from '@/data/controller/menu/my_menu_controller';
import type { HomePageProps } from '@/view/components/bottom-nav-bar/bottom_nav_pages';
import { LoadFailedView } from '@/view/components/no_data/load_failed_view';
import { ComponentColors } from '@/view/components/theme/component_colors';
import { homeScreenAppBar } from './widget/home_screen_app_bar';
import { KYCWarningSection } from './widget/kyc_warning_section';
import { LatestTransactionSection } from './widget/latest_transaction_section';
import { MainItemSection } from './widget/main_item_section';
import { MainItemShimmerSections } from './widget/main_item_shimmer_sections';
import { WalletSection } from './widget/wallet_section';

/** The first page of the signed-in frame: wallets, services and the latest transactions. */
export function HomeScreen({ scaffoldKey }: HomePageProps): React.ReactElement {
  // A home page built again (back from the History tab) works on the first controller.
  const controller = useFlow(homeFlow);
  const routeKey = useRouteKey();
  // A state initialiser runs once per mount and during the render, before the child sections are
  // drawn. An effect would run too late: the sections would first be drawn without these
  // controllers and with an old loading flag.
  useState(() => {
    // The drawer's controller belongs to the frame as well.
    enterFlow(menuFlow, routeKey);
    Get.putIfAbsent(ContactController, () => new ContactController(), { permanent: true });
    // The first frame already shows the placeholders.
    controller.isLoading = true;
  });

  // Runs after the first drawing, and again only if the flow hands over a different controller.
  useEffect(() => {
    MyUtils.allScreen();
    void controller.initialData();
  }, [controller]);

  // The error view needs an error and no load in progress. An error left in the controller from an
  // earlier visit therefore doesn't flash up, since the first render sets isLoading.
  return (
    <View style={styles.page} testID="home-screen">
      {homeScreenAppBar(controller, scaffoldKey)}
      {controller.loadError && !controller.isLoading ? (
        <LoadFailedView
          errors={controller.loadError}
          onRetry={() => void controller.initialData()}
        />
      ) : (
        <ScrollView
          testID="home-scroll"
          contentContainerStyle={styles.content}
          refreshControl={
            <RefreshControl
              refreshing={false}
              colors={[ComponentColors.primary]}
              tintColor={ComponentColors.primary}
              // The placeholders show the reload; the pull indicator ends at once.
              onRefresh={() => void controller.initialData()}
            />
          }
        >
          <KYCWarningSection />
          <WalletSection />
          {controller.isLoading ? <MainItemShimmerSections /> : <MainItemSection />}
          <LatestTransactionSection />
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ComponentColors.white },
  content: { paddingBottom: 40 },
});
