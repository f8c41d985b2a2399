/* eslint-disable @typescript-eslint/no-require-imports */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Nav, useRouteKey } from '@/core/route/navigator';
import { RouteNames } from '@/core/route/route_names';
import { AppColors } from '@/core/utils/my_color';
import { CustomAppBar } from '@/view/components/app-bar/custom_appbar';
import { RoundedButton } from '@/view/components/buttons/rounded_button';
import { AppAssets } from '@/view/components/image/app_assets';
import { AppText } from '@/view/components/text/app_text';
import { inter } from '@/view/components/text/text_styles';

// Runs once when this module is first loaded, which is before a step that imports it can render
// its pictures. The paths given to require must stay literal strings, because the bundler resolves
// them at build time.
AppAssets.register({
  'assets/icon/qrcode.svg': require('../../../../../assets/icon/qrcode.svg'),
  'assets/icon/copy.svg': require('../../../../../assets/icon/copy.svg'),
  'assets/icon/success_circle.svg': require('../../../../../assets/icon/success_circle.svg'),
});

/**
 * Limits a step's target to these four routes, so a wrong name fails at compile time. A new step
 * needs its route added here.
 */
export type TwoFaNext =
  | typeof RouteNames.twoFaScanScreen
  | typeof RouteNames.twoFaVerifyScreen
  | typeof RouteNames.twoFaSuccessScreen
  | typeof RouteNames.bottomNavBar;

/** The chain's screens open the next on top of themselves. */
export function useOpenNext(next: TwoFaNext): () => void {
  // The route key ties the opening to the screen that holds the button. The earlier screens stay
  // on the stack, so back returns to the previous step.
  const key = useRouteKey();
  return () => void Nav.from(key).toNamed(next);
}

/** A step of the fixed two-factor walk-through: its body, then its button. */
export function TwoFaStep({
  screen,
  button,
  next,
  children,
}: {
  /**
   * Becomes part of the test id: "TwoFaScreen" gives "screen-TwoFaScreen".
   */
  screen: string;
  button: string;
  next: TwoFaNext;
  children: React.ReactNode;
}): React.ReactElement {
  const openNext = useOpenNext(next);
  return (
    <View style={styles.page} testID={`screen-${screen}`}>
      <CustomAppBar title="2FA Authentication" isTitleCenter />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {children}
        <View style={styles.gap} />
        <RoundedButton
          text={button}
          color={AppColors.primary}
          textColor={AppColors.white}
          press={openNext}
          testID="two-fa-next"
        />
      </ScrollView>
    </View>
  );
}

/** A body text of the walk-through, shown as written. */
export function StepText({
  children,
  style,
}: {
  /**
   * Plain text only, unlike the step's children, which may be any node.
   */
  children: string;
  style?: object;
}): React.ReactElement {
  // The caller's style comes last and so wins over the default where both set the same property.
  return (
    <AppText translate={false} style={[styles.text, style]}>
      {children}
    </AppText>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { padding: 20, paddingBottom: 40, gap: 20 },
  gap: { height: 10 },
  text: inter(16, 'regular', '#0A1128'),
});
