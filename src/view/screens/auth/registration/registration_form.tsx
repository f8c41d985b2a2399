/*
 * Lays out the sign-up fields and starts the sign-up once they pass their checks. Texts, focus
 * nodes, the chosen country and the service's switches are held by the RegistrationController; the
 * component itself keeps only the form key and the phone box's error state. The button and the
 * last PIN field both end in signUp, which validates first and then calls the controller. A pick
 * in the country sheet goes to the controller, from which the country button and the phone box
 * read the dial code again. The controller's switches also decide whether the agreement row and
 * the PIN rules take part.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Nav } from '@/core/route/navigator';
import { RouteNames } from '@/core/route/route_names';
import { useTr } from '@/core/translation/messages';
import { AppColors } from '@/core/utils/my_color';
import { MyStrings } from '@/core/utils/my_strings';
import type { RegistrationController } from '@/data/controller/auth/registration_controller';
import { GradientRoundedButton } from '@/view/components/buttons/gradient_rounded_button';
import { CountryBottomSheet } from '@/view/components/country/country_bottom_sheet';
import { CountryButton } from '@/view/components/country/country_button';
import { AppForm, FormKey } from '@/view/components/form/app_form';
import { AppIcon } from '@/view/components/icon/app_icon';
import { CustomTextField } from '@/view/components/text-form-field/custom_text_field';
import { NewPinFields } from '@/view/components/text-form-field/new_pin_fields';
import { PhoneBoxField, usePhoneBoxError } from '@/view/components/text-form-field/phone_box_field';
import { AppText } from '@/view/components/text/app_text';
import { inter } from '@/view/components/text/text_styles';
import { ComponentColors } from '@/view/components/theme/component_colors';

/** The sign-up's country sheet: a pick sets what is sent, what is shown and the flag. */
export function registrationCountrySheet(controller: RegistrationController) {
  // The sheet is given the PIN's focus node, not the phone's, as the place to go next.
  return CountryBottomSheet.show({
    list: controller.countries,
    onPick: (country) => controller.pickCountry(country),
    nextFocus: controller.passwordFocusNode,
  });
}

/**
 * Returns an untranslated message, or null when the name passes; the caller translates it. The
 * empty case must come first, because '' is also shorter than six and would get the length
 * message. Length counts UTF-16 units: "abcde" gives 5 and fails, while three emoji of two units
 * each give 6 and pass.
 */
export function validateUsername(name: string): string | null {
  if (name === '') return 'Enter your name';
  if (name.length < 6) return 'Username must be 6 character';
  return null;
}

/**
 * Works like validateUsername: empty first, then the pattern, with the message left untranslated.
 * The expression is shared, so it must stay without the global flag; test() would then remember
 * its position, and the same address could pass once and fail the next time.
 */
export function validateEmail(email: string): string | null {
  if (email === '') return 'Enter your email';
  if (!MyStrings.emailValidatorRegExp.test(email)) return 'Enter valid email';
  return null;
}

/** The sign-up form; its fields are checked only when "Sign Up Now" is pressed. */
export function RegistrationForm({
  controller,
}: {
  controller: RegistrationController;
}): React.ReactElement {
  const t = useTr();
  // One key for the life of the form. A new key on each render would part signUp from the fields
  // registered under the earlier one.
  const [formKey] = useState(() => new FormKey());
  // Spread into PhoneBoxField below, so the box's error state lives here, next to the form, and
  // not in the controller.
  const phoneError = usePhoneBoxError();

  const signUp = () => {
    // Needed here and not just on the button, since submitting from the PIN fields calls signUp as
    // well and does not pass through the button's loading state.
    if (controller.submitLoading) return;
    // The controller is called only when validate returns true. Its promise is not awaited; the
    // outcome shows through the controller's state and navigation.
    if (formKey.validate()) void controller.signUpUser();
  };

  return (
    <AppForm formKey={formKey}>
      <CustomTextField
        animatedLabel
        labelText="Username"
        hintText="Enter your name"
        autoCapitalize="none"
        radius={10}
        textInputType="text"
        controller={controller.usernameController}
        focusNode={controller.usernameFocusNode}
        nextFocus={controller.emailFocusNode}
        onChanged={() => undefined}
        validator={(text) => {
          // validateUsername gives a message key, so it is translated here. The && lets null
          // through untouched, which is what marks the field as valid.
          const error = validateUsername(text);
          return error && t(error);
        }}
        testID="username-field"
      />
      <View style={styles.gap} />
      <CustomTextField
        animatedLabel
        labelText="Email"
        hintText="Enter your email"
        radius={10}
        textInputType="emailAddress"
        controller={controller.emailController}
        focusNode={controller.emailFocusNode}
        nextFocus={controller.mobileFocusNode}
        onChanged={() => undefined}
        validator={(text) => {
          const error = validateEmail(text);
          return error && t(error);
        }}
        testID="email-field"
      />
      <View style={styles.gap} />
      <PhoneBoxField
        controller={controller.mobileController}
        focusNode={controller.mobileFocusNode}
        nextFocus={controller.passwordFocusNode}
        {...phoneError}
        translateError={false}
        hint="000-000"
        dialCode={controller.shownDialCode}
        countryButton={
          <CountryButton
            country={controller.selectedCountry}
            dialCode={controller.shownDialCode}
            onPress={() => registrationCountrySheet(controller)}
          />
        }
        testID="sign-up-phone-field"
      />
      <View style={styles.gap} />
      <NewPinFields
        pin={{
          label: 'Enter Your PIN',
          hint: 'Enter your PIN',
          controller: controller.passwordController,
          focusNode: controller.passwordFocusNode,
          // The PIN check is left to the controller, which also holds the checkPasswordStrength
          // switch and the rules handed to the chips.
          validator: (pin) => controller.validatePassword(pin),
          testID: 'sign-up-pin-field',
        }}
        confirmation={{
          label: 'Confirm Your PIN',
          hint: 'Confirm Your PIN',
          controller: controller.confirmPasswordController,
          focusNode: controller.confirmPasswordFocusNode,
          testID: 'sign-up-confirm-pin-field',
        }}
        radius={10}
        rules={controller.passwordValidationRules}
        showRules={controller.checkPasswordStrength}
        onPinChanged={(pin) => {
          // Same switch as showRules: with it off no chips are drawn, so the rules are not worked
          // out for each keystroke either.
          if (controller.checkPasswordStrength) controller.updateValidationList(pin);
        }}
        onPinFocus={() => controller.changePasswordFocus()}
        onSubmit={signUp}
      />
      {controller.agreeRequired ? <AgreementRow controller={controller} /> : null}
      <View style={styles.gap} />
      <GradientRoundedButton
        text="Sign Up Now"
        testID="sign-up-now"
        isLoading={controller.submitLoading}
        press={signUp}
      />
    </AppForm>
  );
}

/**
 * Drawn only when the controller's agreeRequired is set. The tick is no form field and has no
 * validator here, so formKey.validate() says nothing about it; its state is the controller's
 * agreeTC. The row brings its own top margin of 20, so leaving it out leaves no double gap above
 * the button.
 */
function AgreementRow({ controller }: { controller: RegistrationController }) {
  // Called directly for the link because the word is lower-cased after translation. Lower-casing
  // the key first could miss its entry, and translate={false} keeps AppText from looking up the
  // finished word again.
  const t = useTr();
  // Read once per render, so the check mark, the box's colours and the state told to screen
  // readers agree.
  const ticked = controller.agreeTC;
  return (
    <View style={styles.agreeRow} testID="agreement-row">
      <Pressable
        testID="agree-box"
        accessibilityRole="checkbox"
        accessibilityState={{ checked: ticked }}
        hitSlop={8}
        onPress={() => controller.updateAgreeTC()}
        style={[styles.box, ticked ? styles.boxTicked : styles.boxEmpty]}
      >
        {ticked ? <AppIcon name="check" size={14} color={AppColors.white} /> : null}
      </Pressable>
      <AppText style={styles.agreeText}>I agree with the</AppText>
      <Pressable
        testID="policies-link"
        accessibilityRole="link"
        onPress={() => void Nav.toNamed(RouteNames.privacyScreen)}
      >
        <AppText translate={false} style={styles.policies}>
          {t('Policies').toLowerCase()}
        </AppText>
      </Pressable>
    </View>
  );
}

/**
 * Both box states set a background and a border colour over the same base style, so ticking
 * changes no size and the row does not shift.
 */
const styles = StyleSheet.create({
  gap: { height: 20 },
  agreeRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 20 },
  box: {
    width: 20,
    height: 20,
    borderRadius: 4,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTicked: { backgroundColor: AppColors.primary, borderColor: AppColors.primary },
  boxEmpty: { backgroundColor: AppColors.white, borderColor: ComponentColors.fieldBorder },
  agreeText: inter(13, 'regular', ComponentColors.text60),
  policies: {
    ...inter(13, 'medium', AppColors.primary),
    textDecorationLine: 'underline',
  },
});
