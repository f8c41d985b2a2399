import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Nav } from '@/core/route/navigator';
import { RouteNames } from '@/core/route/route_names';
import { useTr } from '@/core/translation/messages';
import { AppColors } from '@/core/utils/my_color';
import { MyStrings } from '@/core/utils/my_strings';
import { mobileNumber } from '@/data/controller/auth/login_controller';
import { validatePinConfirmation } from '@/data/controller/auth/pin_rules';
import type { RegistrationController } from '@/data/controller/auth/registration_controller';
import { GradientRoundedButton } from '@/view/components/buttons/gradient_rounded_button';
import { ValidationWidget } from '@/view/components/chip/validation_widget';
import { CountryBottomSheet } from '@/view/components/country/country_bottom_sheet';
import { CountryButton } from '@/view/components/country/country_button';
import { AppForm, FormKey } from '@/view/components/form/app_form';
import { AppIcon } from '@/view/components/icon/app_icon';
import { CustomPinField } from '@/view/components/text-form-field/custom_pin_field';
import { CustomTextField } from '@/view/components/text-form-field/custom_text_field';
import { PhoneBoxField } from '@/view/components/text-form-field/phone_box_field';
import { AppText } from '@/view/components/text/app_text';
import { inter } from '@/view/components/text/text_styles';
import { ComponentColors } from '@/view/components/theme/component_colors';

/** The sign-up's country sheet: a pick sets what is sent, what is shown and the flag. */
export function registrationCountrySheet(controller: RegistrationController) {
  return CountryBottomSheet.show({
    list: controller.countries,
    onPick: (country) => controller.pickCountry(country),
    nextFocus: controller.passwordFocusNode,
  });
}

export function validateUsername(name: string): string | null {
  if (name === '') return 'Enter your name';
  if (name.length < 6) return 'Username must be 6 character';
  return null;
}

export function validateEmail(email: string): string | null {
  if (email === '') return 'Enter your email';
  if (!MyStrings.emailValidatorRegExp.test(email)) return 'Enter valid email';
  return null;
}

const hasDigits = (typed: string) => mobileNumber('', typed) !== '';

/** Keeps `node`'s focus in view state, telling the controller of every change. */
function useFocus(node: RegistrationController['passwordFocusNode'], onChange: () => void) {
  const [focused, setFocused] = useState(node.hasFocus);
  useEffect(
    () =>
      node.subscribe(() => {
        setFocused(node.hasFocus);
        onChange();
      }),
    [node, onChange],
  );
  return focused;
}

/** The sign-up form; its fields are checked only when "Sign Up Now" is pressed. */
export function RegistrationForm({
  controller,
}: {
  controller: RegistrationController;
}): React.ReactElement {
  const t = useTr();
  const [formKey] = useState(() => new FormKey());
  const [phoneError, setPhoneError] = useState(false);
  const [onFocusChange] = useState(() => () => controller.changePasswordFocus());
  const pinFocused = useFocus(controller.passwordFocusNode, onFocusChange);

  const signUp = () => {
    if (controller.submitLoading) return;
    if (formKey.validate()) void controller.signUpUser();
  };

  return (
    <AppForm formKey={formKey}>
      <CustomTextField
        animatedLabel
        labelText="Username"
        hintText="Enter your name"
        radius={10}
        textInputType="text"
        controller={controller.usernameController}
        focusNode={controller.usernameFocusNode}
        nextFocus={controller.emailFocusNode}
        onChanged={() => undefined}
        validator={(text) => {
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
        hasError={phoneError}
        translateError={false}
        hint="000-000"
        countryButton={
          <CountryButton
            country={controller.selectedCountry}
            dialCode={controller.shownDialCode}
            onPress={() => registrationCountrySheet(controller)}
          />
        }
        onChanged={(text) => {
          if (text !== '') setPhoneError(false);
        }}
        onValidate={(text) => setPhoneError(!hasDigits(text))}
        testID="sign-up-phone-field"
      />
      <View style={styles.gap} />
      <CustomPinField
        animatedLabel
        labelText="Enter Your PIN"
        hintText="Enter your PIN"
        radius={10}
        textInputType="phone"
        inputAction="next"
        controller={controller.passwordController}
        focusNode={controller.passwordFocusNode}
        nextFocus={controller.confirmPasswordFocusNode}
        onChanged={(pin) => {
          if (controller.checkPasswordStrength) controller.updateValidationList(pin);
        }}
        validator={(pin) => controller.validatePassword(pin)}
        testID="sign-up-pin-field"
      />
      {pinFocused && controller.checkPasswordStrength ? (
        <ValidationWidget rules={controller.passwordValidationRules} />
      ) : null}
      <View style={styles.gap} />
      <CustomPinField
        animatedLabel
        labelText="Confirm Your PIN"
        hintText="Confirm Your PIN"
        radius={10}
        textInputType="phone"
        inputAction="done"
        controller={controller.confirmPasswordController}
        focusNode={controller.confirmPasswordFocusNode}
        onChanged={() => undefined}
        onSubmit={signUp}
        validator={(confirmation) =>
          validatePinConfirmation(controller.passwordController.text, confirmation)
        }
        testID="sign-up-confirm-pin-field"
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

function AgreementRow({ controller }: { controller: RegistrationController }) {
  const t = useTr();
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
