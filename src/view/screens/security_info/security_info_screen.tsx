/*
 * Lists the security settings as cards and switches, with their state held by the biometric
 * controller. Two cards open screens of their own, while the switches open sheets that work on the
 * same controller. The switches show the controller's values and keep none themselves, so a sheet
 * that is closed or fails leaves them as they were. The fingerprint switch appears only when the
 * controller reports that biometrics are available.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Nav, useRouteKey, useWhenShown } from '@/core/route/navigator';
import { RouteNames } from '@/core/route/route_names';
import { useFlow } from '@/core/state/flow';
import { AppColors } from '@/core/utils/my_color';
import { bioMetricFlow } from '@/data/controller/auth/biometric/biometric_controller';
import { CustomAppBar } from '@/view/components/app-bar/custom_appbar';
import {
  FingerPrintBottomsheet,
  PinValidationBottomsheet,
  openSecuritySheet,
} from './widget/finger_print_bottomsheet';
import { Infocard, SwitchCard } from './widget/infocard';

/** The user's security settings: PIN, two-factor, fingerprint sign-in, PIN validation. */
export function SecurityInfoScreen(): React.ReactElement {
  const controller = useFlow(bioMetricFlow);
  // Navigation starts from this screen's own route key, which ties the new screen to this one.
  const routeKey = useRouteKey();
  useWhenShown(() => void controller.initValue());
  const open = (
    route: typeof RouteNames.changePasswordScreen | typeof RouteNames.twoFactorSetupScreen,
  ) => void Nav.from(routeKey).toNamed(route);

  const fingerprintSwitch = () => {
    // Both sheets use the controller's one PIN field, so it is emptied first; otherwise digits
    // typed for one purpose would turn up in the other sheet.
    controller.pinController.clear();
    // Switching off takes effect at once, without a PIN. Switching on only opens the sheet, and
    // the switch stays off until the set-up there has enabled the flag.
    if (controller.isFingerprintEnabled) controller.disableBiometric();
    else openSecuritySheet(controller, FingerPrintBottomsheet);
  };
  const pinValidationSwitch = () => {
    controller.pinController.clear();
    // The switch changes only once the user's PIN has been checked.
    openSecuritySheet(controller, PinValidationBottomsheet);
  };

  return (
    <View style={styles.page} testID="screen-SecurityInfoScreen">
      <CustomAppBar title="Security Information" isTitleCenter />
      <ScrollView contentContainerStyle={styles.content}>
        <Infocard
          icon="assets/icon/lock.svg"
          title="Reset or Change PIN"
          subtitle="Update your PIN code here"
          onTap={() => open(RouteNames.changePasswordScreen)}
          testID="security-pin"
        />
        <Infocard
          icon="assets/icon/twofa.svg"
          title="Two Factor Authentication"
          subtitle="Manage your 2FA security"
          onTap={() => open(RouteNames.twoFactorSetupScreen)}
          testID="security-two-factor"
        />
        {controller.isBiometricAvailable ? (
          <SwitchCard
            icon="assets/icon/finger2.svg"
            title="Setup your FingerPrint"
            subtitle="Update your fingerprint authentication status"
            value={controller.isFingerprintEnabled}
            onChanged={fingerprintSwitch}
            testID="security-fingerprint"
          />
        ) : null}
        <SwitchCard
          icon="assets/icon/lock.svg"
          title="Setup your PIN validation"
          subtitle="Make your PIN validation with your transactions"
          value={controller.isPinValidationEnabled}
          onChanged={pinValidationSwitch}
          testID="security-pin-validation"
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingHorizontal: 15, paddingBottom: 40 },
});
