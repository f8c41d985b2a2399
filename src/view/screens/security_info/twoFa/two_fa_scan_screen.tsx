/*
 * Shows the step where an authenticator app would be linked. The picture is a bundled asset and
 * the key a constant in this module, so the screen asks no service and looks the same for each
 * user. The shared step frame supplies the app bar, the scrolling and the button, which opens the
 * code step without checking that anything was scanned.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { RouteNames } from '@/core/route/route_names';
import { AppColors } from '@/core/utils/my_color';
import { CustomSvgPicture } from '@/view/components/image/custom_svg_picture';
import { AppText } from '@/view/components/text/app_text';
import { inter } from '@/view/components/text/text_styles';
import { StepText, TwoFaStep } from './two_fa_parts';

/** A fixed sample key of the walk-through; no account's. */
const SAMPLE_KEY = 'kq2wz7mhp9tnb3x';

/** The walk-through's scan step: a fixed QR picture and a sample key. */
export function TwoFaScanScreen(): React.ReactElement {
  // The key is turned to capitals only for display: the constant starts with kq2w and the screen
  // shows KQ2W. Translation is off for it, since it is a code to be copied letter by letter.
  return (
    <TwoFaStep
      screen="TwoFaScanScreen"
      button="Enter confirmation code"
      next={RouteNames.twoFaVerifyScreen}
    >
      <StepText>
        Scan the QR code below using supported authenticator app (such as Google Authenticator,
        Authy, 1Password etc)
      </StepText>
      <View style={styles.centre}>
        <CustomSvgPicture image="assets/icon/qrcode.svg" width={150} height={150} color="#262626" />
      </View>
      <StepText>
        Can’t scan the QR Code? Enter this code into your authenticator app instead:
      </StepText>
      <AppText translate={false} style={styles.key} testID="two-fa-sample-key">
        {SAMPLE_KEY.toUpperCase()}
      </AppText>
      <View style={styles.copy}>
        <AppText translate={false} style={styles.copyText}>
          Copy
        </AppText>
        <CustomSvgPicture
          image="assets/icon/copy.svg"
          width={18}
          height={18}
          color={AppColors.primary}
        />
      </View>
    </TwoFaStep>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  key: { ...inter(20, 'bold'), textAlign: 'center' },
  copy: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 6 },
  copyText: inter(15, 'medium', AppColors.primary),
});
