/*
 * Draws a code-entry screen entirely from its props and keeps no state, so the caller owns the
 * typed code, the busy flags and the requests. Text from the code field goes out through `onCode`,
 * and the Verify and Resend presses go out without arguments. While `isLoading` is true a ring
 * takes the place of the whole body; the other two flags touch only their own control. The small
 * helpers beside the view build a detail line, size an animation for the circle and give callers
 * the login route.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { RouteName } from '@/core/route/route_names';
import { RouteNames } from '@/core/route/route_names';
import { useTr } from '@/core/translation/messages';
import { AppColors } from '@/core/utils/my_color';
import { AppLottie } from '@/view/components/animation/lottie_view';
import { CustomAppBar } from '@/view/components/app-bar/custom_appbar';
import { GradientRoundedButton } from '@/view/components/buttons/gradient_rounded_button';
import { ProgressRing } from '@/view/components/indicator/progress_ring';
import { OTPFieldWidget } from '@/view/components/otp/otp_field_widget';
import { AppText } from '@/view/components/text/app_text';
import { inter } from '@/view/components/text/text_styles';
import { ComponentColors } from '@/view/components/theme/component_colors';
import { WillPopWidget } from '@/view/components/will_pop_widget';

export interface CodeStepViewProps {
  /** The screen's name, for its test id. */
  screen: string;
  title: string;
  /** Drawn in a pale blue circle: an animation, or any picture. */
  picture: React.ReactNode;
  /**
   * A message key, not finished text: the inline form looks it up with `tr`, and the stacked form
   * leaves that to AppText. The detail is drawn with `translate={false}` in both forms.
   */
  explanation: string;
  /** The grey line under it, as shown: the masked address or number. */
  detail: string;
  /** The detail follows the explanation on its line, after " : ", instead of under it. */
  detailInline?: boolean;
  /**
   * Unmounts the code field while true, so it suits loading before any entry and not a request
   * made after typing.
   */
  isLoading: boolean;
  /**
   * Goes to the Verify button alone; the resend link stays pressable while a code is being
   * checked.
   */
  submitLoading: boolean;
  /**
   * Swaps the link for a ring, which leaves nothing to press until the caller sets it back to
   * false.
   */
  resendLoading: boolean;
  /**
   * The view neither stores nor measures this text, so the caller has to keep it for the moment
   * `onVerify` fires.
   */
  onCode: (code: string) => void;
  /**
   * Called without a length check here; an incomplete code must be turned away by the caller.
   */
  onVerify: () => void;
  onResend: () => void;
  /** Where the back key leads; the back arrow leads to the login screen when `fromAuth`. */
  backRoute: RouteName;
  fromAuth: boolean;
  /**
   * White when left out.
   */
  background?: string;
}

/** A screen that takes a six-digit code the service sent: the checks of an account and of a PIN reset. */
export function CodeStepView(props: CodeStepViewProps): React.ReactElement {
  // Only the inline form uses this, but a hook has to run on every render in the same order, so it
  // can't move into that branch.
  const tr = useTr();
  return (
    <WillPopWidget nextRoute={props.backRoute}>
      <View
        style={[styles.page, { backgroundColor: props.background ?? AppColors.white }]}
        testID={`screen-${props.screen}`}
      >
        <CustomAppBar title={props.title} fromAuth={props.fromAuth} />
        {props.isLoading ? (
          <View style={styles.center} testID="code-step-loading">
            <ProgressRing color={AppColors.primary} />
          </View>
        ) : (
          <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
            <View style={styles.circle}>{props.picture}</View>
            {props.detailInline ? (
              <AppText translate={false} style={styles.explanation} testID="code-step-shown">
                {`${tr(props.explanation)} : ${props.detail}`}
              </AppText>
            ) : (
              <>
                <AppText style={styles.explanation}>{props.explanation}</AppText>
                <AppText translate={false} style={styles.shown} testID="code-step-shown">
                  {props.detail}
                </AppText>
              </>
            )}
            <View style={styles.gap} />
            <OTPFieldWidget onChanged={props.onCode} />
            <View style={styles.gap} />
            <GradientRoundedButton
              text="Verify"
              testID="code-step-verify"
              isLoading={props.submitLoading}
              press={props.onVerify}
            />
            <View style={styles.resendRow}>
              <AppText style={styles.muted}>{"Didn't receive code?"}</AppText>
              {props.resendLoading ? (
                <ProgressRing size={16} color={AppColors.primary} testID="code-step-resending" />
              ) : (
                <Pressable
                  testID="code-step-resend"
                  accessibilityRole="button"
                  onPress={props.onResend}
                >
                  <AppText style={styles.link}>Resend Code</AppText>
                </Pressable>
              )}
            </View>
          </ScrollView>
        )}
      </View>
    </WillPopWidget>
  );
}

/** "Email: a***@orvanta.test": a translated label and a shown value. */
export function useDetail(label: string, shown: string): string {
  // Reading messages through a hook makes this function a hook too: call it unconditionally while
  // a component renders. Only the label is looked up; `shown` goes in as it is.
  const t = useTr();
  return `${t(label)}: ${shown}`;
}

/** An animation of the checks, in the circle. */
export function StepAnimation({ source }: { source: object }): React.ReactElement {
  // At 90 wide in a circle of 120, the centred animation leaves 15 at the middle of each side.
  return <AppLottie source={source} width={90} height={90} />;
}

/**
 * Lets a code screen pass the login route as its `backRoute` without importing the route names
 * itself.
 */
export const LOGIN = RouteNames.loginScreen;

/**
 * The circle's radius of 60 is half its width and height of 120; change the three together or it
 * stops being round. The body stretches its children, so the circle opts out with `alignSelf`.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { paddingHorizontal: 15, paddingTop: 40, paddingBottom: 40, alignItems: 'stretch' },
  circle: {
    alignSelf: 'center',
    width: 120,
    height: 120,
    borderRadius: 60,
    backgroundColor: ComponentColors.primary10,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 25,
  },
  explanation: { ...inter(15, 'medium'), textAlign: 'center', marginHorizontal: 20 },
  shown: { ...inter(14, 'regular', ComponentColors.text60), textAlign: 'center', marginTop: 10 },
  gap: { height: 30 },
  resendRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 6,
    marginTop: 25,
  },
  muted: inter(13, 'regular', ComponentColors.text60),
  link: { ...inter(13, 'semiBold', AppColors.primary), textDecorationLine: 'underline' },
});
