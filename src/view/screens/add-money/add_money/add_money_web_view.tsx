import React, { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useRouteKey, Nav } from '@/core/route/navigator';
import { RouteNames } from '@/core/route/route_names';
import { useTr } from '@/core/translation/messages';
import { AppColors } from '@/core/utils/my_color';
import { permissions } from '@/platform/permissions';
import { CustomAppBar } from '@/view/components/app-bar/custom_appbar';
import { AppIcon } from '@/view/components/icon/app_icon';
import { MyWebViewWidget } from '@/view/components/web_view/my_web_view_widget';

/** What a gateway's page may use: asked once as it opens; the page opens either way. */
async function askForPageResources(): Promise<void> {
  for (const kind of ['mediaLibrary', 'camera'] as const) {
    try {
      await permissions.request(kind);
    } catch {
      // A refusal or a failed question changes nothing for the page.
    }
  }
}

/**
 * The gateway's payment page. Where it leads decides the outcome (the web page's rules);
 * the red button leaves for the deposit history whatever the payment's state.
 */
export function AddMoneyWebView({ url }: { url: string }): React.ReactElement {
  const tr = useTr();
  const routeKey = useRouteKey();
  useEffect(() => void askForPageResources(), []);
  return (
    <View style={styles.page} testID="screen-AddMoneyWebView">
      <CustomAppBar title="Add Money" isTitleCenter />
      <View style={styles.body}>
        <MyWebViewWidget url={url} />
        <Pressable
          testID="add-money-web-cancel"
          accessibilityRole="button"
          accessibilityLabel={tr('Cancel')}
          onPress={() => void Nav.from(routeKey).replaceSelf(RouteNames.addMoneyHistoryScreen)}
          style={styles.cancel}
        >
          <AppIcon name="close" size={24} color={AppColors.white} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  cancel: {
    position: 'absolute',
    right: 20,
    bottom: 24,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: '#EA5455',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
