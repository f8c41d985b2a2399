/*
 * Shows a red banner about the user's KYC state and opens the KYC screen on a tap. It draws
 * nothing for a verified user or during loading; otherwise the pending flag picks the wording,
 * while the tap target stays the same.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Get } from '@/core/di_service/get';
import { Nav } from '@/core/route/navigator';
import { RouteNames } from '@/core/route/route_names';
import { useController } from '@/core/state/controller';
import { HomeController } from '@/data/controller/home/home_controller';
import { AppText } from '@/view/components/text/app_text';
import { inter } from '@/view/components/text/text_styles';

/**
 * Used for the border and both texts. The box background spells out the same colour as rgba(249,
 * 62, 44) at 10% opacity, so the two must be changed together.
 */
const WARNING = '#F93E2C';

/** Asks an unverified user for the KYC data, or says it is under review. */
export function KYCWarningSection(): React.ReactElement | null {
  const controller = useController(Get.find(HomeController));
  // Waiting for the load keeps the banner from flashing up before the status is known. The return
  // comes after the hook, so the hook order stays the same in each render.
  if (controller.isKycVerified || controller.isLoading) return null;
  const [title, body] = controller.isKycPending
    ? [
        'Your KYC data is under review',
        'Thank you for submitting your KYC documents. Our team is currently reviewing the information.',
      ]
    : [
        'KYC Verification Required',
        "Please submit the required KYC information to verify yourself. Otherwise, you couldn't make any withdrawal request.",
      ];
  return (
    <Pressable
      testID="kyc-warning"
      accessibilityRole="button"
      onPress={() => void Nav.toNamed(RouteNames.kycScreen)}
      style={styles.box}
    >
      <AppText style={styles.title}>{title}</AppText>
      <AppText style={styles.body}>{body}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderWidth: 1,
    borderColor: WARNING,
    backgroundColor: 'rgba(249, 62, 44, 0.1)',
    gap: 4,
  },
  title: inter(14, 'semiBold', WARNING),
  body: inter(12, 'regular', WARNING),
});
