/*
 * Shows a single menu row that opens the policy pages; it loads nothing and keeps no state, and
 * since the route is pushed on top of this one, going back from the policy pages returns here.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Nav } from '@/core/route/navigator';
import { RouteNames } from '@/core/route/route_names';
import { AppColors } from '@/core/utils/my_color';
import { CustomAppBar } from '@/view/components/app-bar/custom_appbar';
import { MenuArrowRow } from '@/view/components/row_widget/menu_arrow_row';

/** One entry that leads to the policy pages. */
export function PrivacySettingScreen(): React.ReactElement {
  return (
    <View style={styles.screen} testID="screen-PrivacySettingScreen">
      <CustomAppBar title="Privacy Settings" isTitleCenter />
      <View style={styles.body}>
        <MenuArrowRow
          title="Privacy Policy and Usage"
          subtitle="List the types of data the app collects"
          testID="privacy-policy-entry"
          press={() => void Nav.toNamed(RouteNames.privacyScreen)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  body: { padding: 15 },
});
