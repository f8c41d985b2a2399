/*
 * Lays out the code entry and leaves the work to the OTP controller, which holds the typed code,
 * the expiry flag and the loading flags. Opening the screen hands the action id and next route to
 * the controller; typing updates its code, and Submit sends what it holds. The countdown and the
 * resend link take turns: the timer's end sets the expiry flag, which removes the timer and
 * enables the link.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { OtpScreenProps } from '@/core/route/route';
import { useFlow } from '@/core/state/flow';
import { useTr } from '@/core/translation/messages';
import { AppColors } from '@/core/utils/my_color';
import { MyUtils } from '@/core/utils/my_utils';
import { otpFlow } from '@/data/controller/otp/otp_controller';
import { CustomAppBar } from '@/view/components/app-bar/custom_appbar';
import { GradientRoundedButton } from '@/view/components/buttons/gradient_rounded_button';
import { ProgressRing } from '@/view/components/indicator/progress_ring';
import { OTPFieldWidget } from '@/view/components/otp/otp_field_widget';
import { AppText } from '@/view/components/text/app_text';
import { inter } from '@/view/components/text/text_styles';
import { ComponentColors } from '@/view/components/theme/component_colors';
import { OtpTimer } from './otp_timer';

/** "Phone" for a code sent by SMS; any other channel as the operation named it. */
export function channelText(otpType: string): string {
  // The case of the channel is ignored only for the comparison: "SMS" and "sms" both give "Phone",
  // while "WhatsApp" keeps its capitals.
  return otpType.toLowerCase() === 'sms' ? 'Phone' : otpType;
}

/** Confirms a money operation with the code sent to the user, then opens the route it was given. */
export function OtpScreen({ actionId, nextRoute, otpType }: OtpScreenProps): React.ReactElement {
  const t = useTr();
  const { height } = useWindowDimensions();
  const controller = useFlow(otpFlow);
  // The state initialiser serves as a run-once step during the first render, so open is called
  // before the controller's fields are read below. An effect would run only after a first drawing
  // with whatever the controller held before. Later changes of the props don't call open again.
  useState(() => controller.open(actionId, nextRoute));
  useEffect(() => MyUtils.allScreen(), []);

  let resendLabel: string;
  // Loading is tested first because a resend starts from the expired state, where the second
  // branch would otherwise win.
  if (controller.resendLoading) resendLabel = 'Resending';
  else if (controller.isOtpExpired) resendLabel = 'Resend code';
  else resendLabel = 'Resend code in';

  // The resend link works only when the code has expired and no resend is running, which also
  // stops a second tap from sending twice. OtpTimer is keyed by countdownRun, so a new run number
  // mounts a fresh timer that starts from the full otpTime instead of going on with the old count.
  return (
    <View style={styles.page} testID="screen-OtpScreen">
      <CustomAppBar title="OTP Verification" />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={{ height: height * 0.07 }} />
        <AppText style={styles.title}>Enter 6 digit verification code</AppText>
        <AppText translate={false} style={styles.subtitle} testID="otp-channel">
          {`${t('sent to your')} ${channelText(otpType)}`}
        </AppText>
        <View style={styles.gap50} />
        <OTPFieldWidget
          cellSize={40}
          cellRadius={8}
          onChanged={(code) => controller.setCode(code)}
        />
        <View style={{ height: height * 0.04 }} />
        <View style={styles.resendRow}>
          <Pressable
            testID="otp-resend"
            accessibilityRole="button"
            disabled={!controller.isOtpExpired || controller.resendLoading}
            onPress={() => void controller.sendCodeAgain()}
          >
            <AppText
              style={
                controller.isOtpExpired || controller.resendLoading
                  ? styles.resendActive
                  : styles.resendIdle
              }
            >
              {resendLabel}
            </AppText>
          </Pressable>
          {controller.resendLoading ? <ProgressRing size={16} color={AppColors.primary} /> : null}
          {!controller.isOtpExpired ? (
            <OtpTimer
              key={controller.countdownRun}
              seconds={controller.otpTime}
              onExpired={() => controller.makeOtpExpired(true)}
            />
          ) : null}
        </View>
        <View style={{ height: height * 0.2 }} />
        <GradientRoundedButton
          text="Submit"
          testID="otp-submit"
          isLoading={controller.submitLoading}
          press={() => void controller.verifyEmail(controller.currentText)}
        />
      </ScrollView>
    </View>
  );
}

/**
 * The two resend styles share size and weight and differ in colour alone, so the text keeps its
 * size when the link becomes active.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { paddingHorizontal: 15, paddingBottom: 30 },
  title: { ...inter(16, 'semiBold'), textAlign: 'center' },
  subtitle: { ...inter(14, 'regular', ComponentColors.text60), textAlign: 'center', marginTop: 8 },
  gap50: { height: 50 },
  resendRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  resendActive: inter(14, 'medium', AppColors.primary),
  resendIdle: inter(14, 'medium', ComponentColors.text),
});
