/*
 * Puts the sign-up form on its page and decides what stands there until it can be used. Mounting
 * starts the controller's load, and the flags it sets choose between the no-internet page, the
 * loader and the form. The same controller is passed down to RegistrationForm, so typed texts and
 * loaded settings have one owner. The way back to sign-in clears that controller's fields before
 * it navigates.
 */
import React, { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Picture } from '@/view/components/image/picture';
import { RouteNames } from '@/core/route/route_names';
import { useRouteKey, Nav } from '@/core/route/navigator';
import { useFlow } from '@/core/state/flow';
import { AppColors } from '@/core/utils/my_color';
import { MyUtils } from '@/core/utils/my_utils';
import { registrationFlow } from '@/data/controller/auth/registration_controller';
import { CustomAppBar } from '@/view/components/app-bar/custom_appbar';
import { CustomLoader } from '@/view/components/custom_loader/custom_loader';
import { NoDataOrInternetScreen } from '@/view/components/no_data/no_data_or_internet_screen';
import { AppText } from '@/view/components/text/app_text';
import { inter } from '@/view/components/text/text_styles';
import { ComponentColors } from '@/view/components/theme/component_colors';
import { WillPopWidget } from '@/view/components/will_pop_widget';
import { RegistrationForm } from './registration_form';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const LOGO = require('../../../../../assets/images/logo/app_color_logo.png');

/** The sign-up screen: the logo, the form, and the way back to sign-in. */
export function RegistrationScreen(): React.ReactElement {
  const controller = useFlow(registrationFlow);
  // Names the route this screen was opened as, so signIn can leave from that route.
  const routeKey = useRouteKey();

  // Effects run once the first frame is committed: the load starts after it.
  useEffect(() => {
    // The dependency is the controller, so the load runs once per controller and not on each
    // render. Its promise is not awaited; the body follows the controller's flags.
    MyUtils.allScreen();
    void controller.initData();
  }, [controller]);

  const signIn = () => {
    // Cleared before leaving, so that the form is empty when it is opened again. leaveFor then
    // returns to a login screen already below this one and does not stack a second copy.
    controller.closeAllController();
    void Nav.from(routeKey).leaveFor(RouteNames.loginScreen);
  };

  let body: React.ReactNode;
  // Tested before isLoading: if both flags are set, the user gets the page with the retry and not
  // an endless loader.
  if (controller.noInternet) {
    body = <NoDataOrInternetScreen isNoInternet onRetry={() => controller.changeInternet()} />;
  } else if (controller.isLoading) {
    body = (
      <View style={styles.center}>
        <CustomLoader />
      </View>
    );
  } else {
    // With "handled", a tap on a button inside the scroll view acts at once while the keyboard is
    // open; otherwise the first tap would only close the keyboard.
    body = (
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Picture
          source={LOGO}
          style={styles.logo}
          contentFit="contain"
          accessible={false}
          testID="registration-logo"
        />
        <RegistrationForm controller={controller} />
        <View style={styles.signInRow}>
          <AppText style={styles.muted}>Already have an account?</AppText>
          <Pressable testID="sign-in-link" accessibilityRole="button" onPress={signIn}>
            <AppText style={styles.link}>Sign In</AppText>
          </Pressable>
        </View>
      </ScrollView>
    );
  }

  // The back handling and the app bar wrap all three bodies, so the user can leave during the load
  // or without a connection too.
  return (
    <WillPopWidget nextRoute={RouteNames.loginScreen}>
      <View style={styles.page} testID="screen-RegistrationScreen">
        <CustomAppBar title="Sign Up" fromAuth />
        {body}
      </View>
    </WillPopWidget>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.screenBackground },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { paddingHorizontal: 15, paddingTop: 25, paddingBottom: 40 },
  logo: { width: 225, height: 50, alignSelf: 'center', marginBottom: 35 },
  signInRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 4,
    marginTop: 25,
  },
  muted: inter(13, 'regular', ComponentColors.text60),
  link: inter(13, 'semiBold', AppColors.primary),
});
