/*
 * Shows the policy pages as a row of chips with the selected page's HTML below. The privacyFlow
 * controller owns the list, the selected index, the HTML and the load state; the screen starts the
 * load and reports chip presses to it. A press changes the index there, and the next render takes
 * both the chip colours and the text from the controller.
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useFlow } from '@/core/state/flow';
import { AppColors } from '@/core/utils/my_color';
import { privacyFlow } from '@/data/controller/privacy/privacy_controller';
import { CustomAppBar } from '@/view/components/app-bar/custom_appbar';
import { CategoryButton } from '@/view/components/buttons/category_button';
import { CustomLoader } from '@/view/components/custom_loader/custom_loader';
import { HtmlText } from '@/view/components/html/html_text';
import { LoadFailedView } from '@/view/components/no_data/load_failed_view';
import { NoDataWidget } from '@/view/components/no_data/no_data_widget';

/** The service's legal pages, one chip each, the chosen one below. */
export function PrivacyPolicyScreen(): React.ReactElement {
  const controller = useFlow(privacyFlow);

  useEffect(() => {
    // The zero delay moves the load out of the effect itself, to just after it. The cleanup
    // cancels a load that has not started yet, so a screen closed at once sends nothing.
    const timer = setTimeout(() => void controller.loadData(), 0);
    return () => clearTimeout(timer);
  }, [controller]);

  let body: React.ReactNode;
  // The order of the cases matters. Loading comes first, since the list may still be empty then.
  // An error counts only when there is nothing to show: with three pages in the list and a
  // loadError set, the pages stay visible. An empty list without an error means that the service
  // has no pages.
  if (controller.isLoading) {
    body = <CustomLoader />;
  } else if (controller.list.length === 0 && controller.loadError) {
    body = <LoadFailedView errors={controller.loadError} onRetry={() => void controller.retry()} />;
  } else if (controller.list.length === 0) {
    body = <NoDataWidget isCenter marginFactor={4} />;
  } else {
    body = (
      <>
        <View style={styles.chips}>
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            {controller.list.map((page, index) => {
              // Selection goes by position in the list, the same number that changeIndex receives.
              // The position also stands in for a missing id in the key, as in "at-0" for the
              // first page.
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
