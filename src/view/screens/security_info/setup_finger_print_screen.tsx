/*
 * Offers the fingerprint set-up outside the overview's sheet, with the same entry widget and the
 * same controller. The screen asks the controller to check the phone's biometrics when shown and
 * picks its content from the result: the entry form, or a text saying that the phone must support
 * it.
 */
import React from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Nav, useRouteKey, useWhenShown } from '@/core/route/navigator';
import { useFlow } from '@/core/state/flow';
import { AppColors } from '@/core/utils/my_color';
import { bioMetricFlow } from '@/data/controller/auth/biometric/biometric_controller';
import { CustomAppBar } from '@/view/components/app-bar/custom_appbar';
import { AppText } from '@/view/components/text/app_text';
import { inter } from '@/view/components/text/text_styles';
import { FingerprintEntry } from './widget/finger_print_bottomsheet';

/** The fingerprint set-up on a screen of its own, opened by its route name. */
export function SetupFingerPrintScreen(): React.ReactElement {
  const controller = useFlow(bioMetricFlow);
  // Going back is tied to this screen's own route key, so finishing the set-up closes this screen.
  const routeKey = useRouteKey();
  // The spacing follows the window: at a height of 800 the form starts after a gap of 160 and the
  // unsupported text after 320.
  const { height } = useWindowDimensions();
  // The check is not awaited, so the unsupported text shows for as long as isBiometricAvailable is
  // false, even while the check is running.
  useWhenShown(() => void controller.checkBiometricsAvalable());
  return (
    <View style={styles.page} testID="screen-SetupFingerPrintScreen">
      <CustomAppBar title="Setup your FingerPrint" />
      {controller.isBiometricAvailable ? (
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={{ height: height * 0.2 }} />
          <AppText style={styles.title}>Setup your FingerPrint</AppText>
          <FingerprintEntry
            controller={controller}
            done={() => Nav.backFrom(routeKey)}
            lockColor={AppColors.bodyText}
          />
        </ScrollView>
      ) : (
        <View style={{ paddingTop: height * 0.4 }}>
          <AppText style={styles.unsupported} testID="fingerprint-unsupported">
            Make sure your phone support Biometric
          </AppText>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingHorizontal: 15, paddingBottom: 40 },
  title: inter(19, 'medium'),
  unsupported: { ...inter(15, 'medium'), textAlign: 'center', paddingHorizontal: 20 },
});
