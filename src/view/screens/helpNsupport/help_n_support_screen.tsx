/*
 * Shows a fixed menu of two rows under an app bar and holds no state. Pressing the first row
 * pushes the FAQ route, and the screen there loads its own data, so nothing has to be fetched or
 * passed on here. The second row is given no press handler.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Nav } from '@/core/route/navigator';
import { RouteNames } from '@/core/route/route_names';
import { AppColors } from '@/core/utils/my_color';
import { CustomAppBar } from '@/view/components/app-bar/custom_appbar';
import { MenuArrowRow } from '@/view/components/row_widget/menu_arrow_row';

/** A short help menu. */
export function HelpNsupportScreen(): React.ReactElement {
  return (
    <View style={styles.screen} testID="screen-HelpNsupportScreen">
      <CustomAppBar title="Help & Support" isTitleCenter />
      <View style={styles.body}>
        <MenuArrowRow
          title="Frequently asked questions (FAQ)"
          testID="help-faq"
          press={() => void Nav.toNamed(RouteNames.faqScreen)}
        />
        {/* The guides have no page yet: the entry stays inert. */}
        <MenuArrowRow title="User guide and tutorials" testID="help-guide" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  body: { padding: 15, gap: 25 },
});
