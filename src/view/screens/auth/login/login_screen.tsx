/*
 * Draws the sign-in screen from the login controller's state and hands the user's actions back to
 * it. The header carries the language chip and the banners; below it scrolls the form with the
 * phone, the PIN and, when the controller asks for it, the fingerprint block. The text fields
 * write to the controller's own text controllers, so signing in means validating here and then
 * calling `loginUser` without arguments. The controller's loading is held back until the screen is
 * really shown.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SharedPreferenceHelper as Keys } from '@/core/helper/shared_preference_helper';
import { StringCasingExtension } from '@/core/helper/string_format_helper';
import { Nav, useWhenShown } from '@/core/route/navigator';
import { RouteNames } from '@/core/route/route_names';
import { useFlow } from '@/core/state/flow';
import { AppColors } from '@/core/utils/my_color';
import { MyUtils } from '@/core/utils/my_utils';
import { useTr } from '@/core/translation/messages';
import { type LoginController, loginFlow } from '@/data/controller/auth/login_controller';
import { hasPhoneDigits } from '@/data/controller/country/country_list';
import { GradientRoundedButton } from '@/view/components/buttons/gradient_rounded_button';
import { Gradient } from '@/view/components/gradient/gradient';
import { CountryButton } from '@/view/components/country/country_button';
import { CountryBottomSheet } from '@/view/components/country/country_bottom_sheet';
import { CustomLoader } from '@/view/components/custom_loader/custom_loader';
import { AppForm, FormKey } from '@/view/components/form/app_form';
import { AppIcon } from '@/view/components/icon/app_icon';
import { AppAssets } from '@/view/components/image/app_assets';
import { CustomSvgPicture } from '@/view/components/image/custom_svg_picture';
import { CustomPinField } from '@/view/components/text-form-field/custom_pin_field';
import { PhoneBoxField, usePhoneBoxError } from '@/view/components/text-form-field/phone_box_field';
import { AppText } from '@/view/components/text/app_text';
import { inter, rajdhani } from '@/view/components/text/text_styles';
import { ComponentColors } from '@/view/components/theme/component_colors';
import { WillPopWidget } from '@/view/components/will_pop_widget';
import { BannerSection } from './banner_section';

// Runs at import, before the fingerprint block can render; the key has to equal the `image` string
// used there.
AppAssets.register({
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  'assets/icon/finger2.svg': require('../../../../../assets/icon/finger2.svg'),
});

/** The login form's country sheet: a pick sets the dial code and the shown country. */
export function loginCountrybottomSheet(controller: LoginController) {
  // The countries are read when the button is pressed, not when the screen is built. The PIN
  // field's focus node goes along as the next focus, so that entry can continue there after the
  // sheet.
  return CountryBottomSheet.show({
    list: controller.countries,
    // The arrow function calls `pickCountry` on the controller; passing the bare method would lose
    // its `this`.
    onPick: (country) => controller.pickCountry(country),
    nextFocus: controller.passwordFocusNode,
  });
}

/** The first screen after the splash, and where a session that ended leads back to. */
export function LoginScreen(): React.ReactElement {
  // The title needs the translated string itself, since title case is applied after translation.
  // That is why its AppText has `translate` off: the text is already in the user's language.
  const t = useTr();
  // Read through the hook, so a rotation renders the screen again with a new header height.
  const { width, height } = useWindowDimensions();
  const controller = useFlow(loginFlow);
  // Created on the first render only. The form and `signIn` have to share this key for validation
  // to reach the fields on screen.
  const [formKey] = useState(() => new FormKey());
  // The result is spread into PhoneBoxField, so the names it returns have to stay valid props of
  // that field.
  const phoneError = usePhoneBoxError();

  // The splash draws this screen ahead: its work starts once it is shown, and its loads in
  // a task of their own after that, so that it takes input first.
  useWhenShown(() => {
    MyUtils.allScreen();
    // A delay of zero still queues a separate task, so the current one finishes before the loads
    // begin.
    const start = setTimeout(() => controller.loadData(), 0);
    // Clears the timer, so a load that has not started yet can be called off when the screen goes
    // away.
    return () => clearTimeout(start);
  });

  const signIn = () => {
    // Validation runs first and its result is stored, so the field errors appear even when another
    // condition stops the sign-in. Inside the condition below, a short circuit could skip it.
    const valid = formKey.validate();
    // The phone is judged by its digits and apart from the form's result; either of the two can
    // refuse.
    const phoneEmpty = !hasPhoneDigits(controller.mobileController.text);
    // The button and the keyboard's go key both end up here, so the loading check stops a second
    // request from either.
    if (!valid || phoneEmpty || controller.submitLoading) return;
    void controller.loginUser();
  };

  // The preferences are read on each render and are not state of this component: a changed
  // language shows up with the next render. Without a stored code the chip reads EN; 'ar' becomes
  // AR.
  const prefs = controller.loginRepo.apiClient.sharedPreferences;
  const languageCode = (prefs.getString(Keys.languageCode) ?? 'en').toUpperCase();
  // A square window counts as portrait. The header takes a share of the height: 240 of 800 in
  // portrait, but 162 of 360 in landscape, where 30% would leave the banners little room.
  const landscape = width > height;

  // The header sits outside the ScrollView, so only the form scrolls. Taps are handled while the
  // keyboard is open, which lets Sign In work on the first press. The PIN validator refuses just
  // an empty entry; a short PIN passes here and is left to the controller. `onChanged` does
  // nothing because no state of this component depends on the PIN.
  return (
    <WillPopWidget>
      <View style={styles.page} testID="screen-LoginScreen">
        <Gradient
          colors={[AppColors.primary, AppColors.screenBackground]}
          style={[styles.header, { height: height * (landscape ? 0.45 : 0.3) }]}
        >
          <View style={styles.headerTop}>
            <Pressable
              testID="language-chip"
              accessibilityRole="button"
              onPress={() => void Nav.toNamed(RouteNames.languagesScreen)}
              style={styles.chip}
            >
              <AppIcon name="translate" size={16} color={AppColors.white} />
              <AppText translate={false} style={styles.chipText}>
                {languageCode}
              </AppText>
            </Pressable>
          </View>
          <BannerSection banners={controller.bannerList} isLoading={controller.isBannerLoading} />
        </Gradient>

        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <AppForm formKey={formKey}>
            <AppText translate={false} style={styles.title}>
              {StringCasingExtension.toTitleCase(t('Sign In'))}
            </AppText>
            <AppText style={styles.subtitle}>to your Orvanta account</AppText>

            <PhoneBoxField
              controller={controller.mobileController}
              focusNode={controller.mobileFocusNode}
              nextFocus={controller.passwordFocusNode}
              {...phoneError}
              hint="000-000-000"
              dialCode={controller.dialCode}
              countryButton={
                <CountryButton
                  country={controller.selectedCountry}
                  dialCode={controller.dialCode}
                  onPress={() => loginCountrybottomSheet(controller)}
                />
              }
            />

            <View style={styles.gap} />
            <CustomPinField
              labelText=""
              hintText="Please enter your PIN code"
              controller={controller.passwordController}
              focusNode={controller.passwordFocusNode}
              textInputType="phone"
              inputAction="go"
              onChanged={() => undefined}
              onSubmit={signIn}
              validator={(pin) => (pin === '' ? 'Please fill out this field' : null)}
              testID="pin-field"
            />

            <Pressable
              testID="forgot-pin"
              accessibilityRole="button"
              onPress={() => controller.forgetPassword()}
              style={styles.forgot}
            >
              <AppText style={styles.forgotText}>Forgot PIN?</AppText>
            </Pressable>

            <GradientRoundedButton
              text="Sign In"
              testID="sign-in"
              isLoading={controller.submitLoading}
              press={signIn}
            />

            {controller.isBiometricShown ? <BiometricBlock controller={controller} /> : null}

            <View style={styles.signUpRow}>
              <AppText style={styles.muted}>{"Don't have an account?"}</AppText>
              <Pressable
                testID="sign-up"
                accessibilityRole="button"
                onPress={() => void Nav.toNamed(RouteNames.registrationScreen)}
              >
                <AppText style={styles.link}>Sign Up</AppText>
              </Pressable>
            </View>
          </AppForm>
        </ScrollView>
      </View>
    </WillPopWidget>
  );
}

/**
 * Rendered only while the controller reports biometrics as shown, and refreshed by the parent,
 * which holds the subscription. The lock-out flag drives three things together: the accessibility
 * state, whether a tap counts, and the icon, which is in the primary colour when locked and grey
 * when ready. The loader takes the icon's place while biometric sign-in is running.
 */
function BiometricBlock({ controller }: { controller: LoginController }) {
  return (
    <View style={styles.biometric} testID="biometric-block">
      <View style={styles.orRow}>
        <View style={styles.rule} />
        <AppText translate={false} style={styles.muted}>
          {'or'.toUpperCase()}
        </AppText>
        <View style={styles.rule} />
      </View>
      <Pressable
        testID="biometric-button"
        accessibilityRole="button"
        accessibilityState={{ disabled: controller.isLockedOut }}
        onPress={() => {
          // The accessibility state above only informs assistive technology and does not block
          // presses, so this check is what ignores a tap during the lock-out. It reads the flag at
          // the moment of the press.
          if (!controller.isLockedOut) void controller.biomentricLoging();
        }}
        style={styles.fingerCircle}
      >
        {controller.isBiometricLoading ? (
          <CustomLoader />
        ) : (
          <CustomSvgPicture
            image="assets/icon/finger2.svg"
            width={34}
            height={34}
            color={controller.isLockedOut ? AppColors.primary : ComponentColors.iconGrey50}
            testID={controller.isLockedOut ? 'finger-locked' : 'finger-ready'}
          />
        )}
      </Pressable>
      <AppText translate={false} style={styles.lockout} testID="lockout-text">
        {controller.lockoutText}
      </AppText>
    </View>
  );
}

/**
 * `headerTop` is positioned absolutely, so the chip takes no room from the banners, which `header`
 * pushes to the bottom. `lockout` keeps a minimum height of 16, so the row below does not jump
 * when the countdown text appears or goes. The radius of `fingerCircle` is half its side, 32 of
 * 64, which makes it round.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.screenBackground },
  header: { justifyContent: 'flex-end', paddingBottom: 10 },
  headerTop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    alignItems: 'flex-end',
    padding: 15,
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
  },
  chipText: inter(13, 'semiBold', AppColors.white),
  body: { paddingHorizontal: 15, paddingTop: 20, paddingBottom: 40 },
  title: rajdhani(28, 'bold'),
  subtitle: { ...inter(14, 'regular', ComponentColors.text60), marginTop: 4, marginBottom: 25 },
  gap: { height: 20 },
  forgot: { alignSelf: 'flex-end', paddingVertical: 12 },
  forgotText: inter(13, 'medium', AppColors.debit),
  biometric: { alignItems: 'center', marginTop: 20 },
  orRow: { flexDirection: 'row', alignItems: 'center', gap: 10, alignSelf: 'stretch' },
  rule: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: ComponentColors.rule },
  fingerCircle: {
    width: 64,
    height: 64,
    borderRadius: 32,
    marginTop: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
    boxShadow: '0px 2px 8px 0px rgba(0, 0, 0, 0.08)',
  },
  lockout: { ...inter(12, 'regular', ComponentColors.text60), marginTop: 8, minHeight: 16 },
  signUpRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 4,
    marginTop: 30,
  },
  muted: inter(13, 'regular', ComponentColors.text60),
  link: inter(13, 'semiBold', AppColors.primary),
});
