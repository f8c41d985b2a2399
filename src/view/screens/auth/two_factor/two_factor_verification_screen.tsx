/* eslint-disable @typescript-eslint/no-require-imports */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { TwoFactorVerificationScreenProps } from '@/core/route/route';
import { RouteNames } from '@/core/route/route_names';
import { useFlow } from '@/core/state/flow';
import { AppColors } from '@/core/utils/my_color';
import { twoFactorFlow } from '@/data/controller/auth/two_factor_controller';
import { CustomAppBar } from '@/view/components/app-bar/custom_appbar';
import { GradientRoundedButton } from '@/view/components/buttons/gradient_rounded_button';
import { CustomSvgPicture } from '@/view/components/image/custom_svg_picture';
import { AppAssets } from '@/view/components/image/app_assets';
import { OTPFieldWidget } from '@/view/components/otp/otp_field_widget';
import { AppText } from '@/view/components/text/app_text';
import { inter } from '@/view/components/text/text_styles';
import { ComponentColors } from '@/view/components/theme/component_colors';
import { WillPopWidget } from '@/view/components/will_pop_widget';

// Runs when the module loads, before the screen can render. The key has to stay identical to the
// image prop given to CustomSvgPicture below, since that string is the only link between the two.
AppAssets.register({
  'assets/images/message.svg': require('../../../../../assets/images/message.svg'),
});

/** The two-factor check of a sign-in: the authenticator's code lets the user in. */
export function TwoFactorVerificationScreen({
  isProfileCompleteEnable,
}: TwoFactorVerificationScreenProps): React.ReactElement {
  // The setup screen uses this same flow but opens it with openSetup, so each screen has to make
  // its own opening call before reading from it.
  const controller = useFlow(twoFactorFlow);
  // Runs once, during the first render, ahead of the reads of submitLoading and currentText below.
  // The flag is handed over only here: a later change of the prop would not reach the controller.
  useState(() => controller.openVerification(isProfileCompleteEnable));
  // The screen decides nothing about the code or the next route. Typing goes to setCode, Verify
  // reads currentText at the moment of the press, and what follows is up to verifyYourSms.
  // Persisted taps let Verify react while the keyboard is still open.
  return (
    <WillPopWidget nextRoute={RouteNames.loginScreen}>
      <View style={styles.page} testID="screen-TwoFactorVerificationScreen">
        <CustomAppBar title="Two Factor Authentication" fromAuth />
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <View style={styles.circle}>
            <CustomSvgPicture
              image="assets/images/message.svg"
              width={50}
              height={50}
              color={AppColors.primary}
            />
          </View>
          <AppText style={styles.text} numberOfLines={3}>
            Enter 6-digit code from your two factor authenticator APP.
          </AppText>
          <View style={styles.gap} />
          <OTPFieldWidget testID="two-factor-code" onChanged={(code) => controller.setCode(code)} />
          <View style={styles.gap} />
          <GradientRoundedButton
            text="Verify"
            testID="two-factor-verify"
            isLoading={controller.submitLoading}
            press={() => void controller.verifyYourSms(controller.currentText)}
          />
        </ScrollView>
      </View>
    </WillPopWidget>
  );
}

/**
 * The circle comes from a radius of half its side, 50 of 100, and the 50 wide icon is centred in
 * it. The gap style is an empty spacer above and below the code cells.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { paddingHorizontal: 15, paddingTop: 40, paddingBottom: 40 },
  circle: {
    alignSelf: 'center',
    width: 100,
    height: 100,
    borderRadius: 50,
    backgroundColor: ComponentColors.primary10,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 25,
  },
  text: { ...inter(15, 'medium'), textAlign: 'center', marginHorizontal: 20 },
  gap: { height: 30 },
});
