/*
 * Shows one of three bodies under the app bar: a failure view with retry, a loader, or the loaded
 * profile with pull to refresh. The choice follows the controller's error, loading flag and user.
 * First opening, retry and pull all go through the same load call.
 */
import React from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useWhenShown } from '@/core/route/navigator';
import { useFlow } from '@/core/state/flow';
import { AppColors } from '@/core/utils/my_color';
import { profileFlow } from '@/data/controller/account/profile_controller';
import { CustomAppBar } from '@/view/components/app-bar/custom_appbar';
import { CustomLoader } from '@/view/components/custom_loader/custom_loader';
import { LoadFailedView } from '@/view/components/no_data/load_failed_view';
import { ComponentColors } from '@/view/components/theme/component_colors';
import { ProfileTopSection } from './widget/profile_top_section';

/** The signed-in user's personal data as the service holds it. */
export function ProfileScreen(): React.ReactElement {
  const controller = useFlow(profileFlow);
  useWhenShown(() => void controller.loadProfileInfo());
  const reload = () => void controller.loadProfileInfo();

  let body: React.ReactElement;
  // A running load outranks an old error, so a retry switches to the loader at once instead of
  // leaving the failure on screen.
  if (controller.loadError && !controller.isLoading) {
    body = <LoadFailedView errors={controller.loadError} onRetry={reload} />;
  } else if (controller.isLoading || !controller.user) {
    // Also covers the moment before the first load has begun, when there is neither a user nor an
    // error.
    body = <CustomLoader />;
  } else {
    // A pull sets off a load that replaces this whole body with the loader, so the refresh spinner
    // itself is kept off.
    body = (
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={false}
            colors={[ComponentColors.primary]}
            tintColor={ComponentColors.primary}
            onRefresh={reload}
          />
        }
      >
        <ProfileTopSection controller={controller} />
      </ScrollView>
    );
  }
  return (
    <View style={styles.page} testID="screen-ProfileScreen">
      <CustomAppBar title="Profile" />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.screenBackground },
  content: { padding: 15, paddingBottom: 40 },
});
