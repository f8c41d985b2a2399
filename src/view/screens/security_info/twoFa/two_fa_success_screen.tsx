/*
 * Shows the closing message of the two-factor walk-through and a text that acts as its button. It
 * builds its own page without the shared step frame, so it has no app bar and no back arrow. No
 * setting is changed here; the screen only displays and navigates.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { RouteNames } from '@/core/route/route_names';
import { AppColors } from '@/core/utils/my_color';
import { CustomSvgPicture } from '@/view/components/image/custom_svg_picture';
import { AppText } from '@/view/components/text/app_text';
import { inter } from '@/view/components/text/text_styles';
import { useOpenNext } from './two_fa_parts';

/** The walk-through's end; only "Tap anywhere to continue" leads on, to a new home. */
export function TwoFaSuccessScreen(): React.ReactElement {
  // Home is pushed above the walk-through, not returned to, so the earlier home and the four steps
  // stay on the stack and back from the new home leads here again.
  const openHome = useOpenNext(RouteNames.bottomNavBar);
  return (
    <View style={styles.page} testID="screen-TwoFaSuccessScreen">
      <CustomSvgPicture
        image="assets/icon/success_circle.svg"
        width={200}
        height={200}
        color={AppColors.credit}
      />
      <AppText translate={false} style={styles.heading}>
        2FA Enable
      </AppText>
      <AppText translate={false} style={styles.text}>
        {'We’ll ask for a code anytime you want to \nwithdraw funds in the future'}
      </AppText>
      <AppText
        translate={false}
        style={styles.tap}
        accessibilityRole="button"
        onPress={openHome}
        testID="two-fa-continue"
      >
        Tap anywhere to continue
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  heading: { ...inter(24, 'bold'), marginTop: 20 },
  text: { ...inter(15, 'regular', '#555555'), textAlign: 'center', marginTop: 10 },
  tap: { ...inter(20, 'bold', AppColors.primary), marginTop: 60 },
});
