import React, { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Nav, useRouteKey } from '@/core/route/navigator';
import { RouteNames } from '@/core/route/route_names';
import { AppColors } from '@/core/utils/my_color';
import { AppConfig } from '@/environment';
import { links } from '@/platform/links';
import { webView } from '@/platform/web_view';
import { CustomSnackBar } from '@/view/components/snack_bar/show_custom_snackbar';
import { hostOf, navigationDecision, pageStartOutcome, siteAddresses } from './web_view_rules';

/** Hands an outside address to the phone when some app there opens it. */
async function openOutside(url: string): Promise<void> {
  try {
    if (await links.canOpen(url)) await links.open(url);
  } catch {
    // Nothing on the phone takes it: the page stays as it is.
  }
}

/**
 * A web page inside the app. The page it starts with loads once; a page that starts at the
 * site's home or deposit page closes the screen ("Request Failed"), one at the deposit
 * history replaces it with the deposit history ("Request Success").
 */
export function MyWebViewWidget({ url }: { url: string }): React.ReactElement {
  const [firstUrl] = useState(url);
  const [loading, setLoading] = useState(true);
  const routeKey = useRouteKey();
  const ended = useRef(false);
  const Page = webView.component();

  const onPageStart = useCallback(
    (address: string) => {
      if (ended.current) return;
      const outcome = pageStartOutcome(address, siteAddresses(AppConfig.siteBaseUrl));
      // Only while this screen is on top: a late page must not move another screen.
      if (!outcome || Nav.topKey !== routeKey) return;
      ended.current = true;
      if (outcome === 'succeeded') {
        void Nav.from(routeKey).replaceSelf(RouteNames.addMoneyHistoryScreen);
        CustomSnackBar.success(['Request Success']);
      } else {
        Nav.backFrom(routeKey);
        CustomSnackBar.error(['Request Failed']);
      }
    },
    [routeKey],
  );

  const onShouldStart = useCallback((address: string) => {
    const decision = navigationDecision(address);
    if (decision === 'external') void openOutside(address);
    return decision === 'load';
  }, []);

  const onPageFinish = useCallback(() => setLoading(false), []);

  return (
    <View style={styles.box} testID="my-web-view">
      {loading ? (
        <View style={styles.progress} pointerEvents="none">
          <ActivityIndicator color={AppColors.primary} />
        </View>
      ) : null}
      {navigationDecision(firstUrl) === 'load' ? (
        <Page
          url={firstUrl}
          onShouldStart={onShouldStart}
          onPageStart={onPageStart}
          onPageFinish={onPageFinish}
          captureHost={hostOf(firstUrl)}
          testID="web-page"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  progress: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
