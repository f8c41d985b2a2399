/*
 * Ties the phone form to a controller that holds the number, the chosen country and the busy
 * flags. The countries given by the route become models once and go to `start` after the first
 * render; from then on the controller's `isLoading` decides between loader and form. A pick in the
 * country sheet changes `selectedCountry`, which both the button and the phone box read. Submit
 * runs the form's validation and then hands over to the controller.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { ForgetPasswordScreenProps } from '@/core/route/route';
import { useFlow } from '@/core/state/flow';
import { AppColors } from '@/core/utils/my_color';
import {
  type ForgetPasswordController,
  forgetPasswordFlow,
} from '@/data/controller/auth/forget_password_controller';
import { Countries } from '@/data/model/country/country_model';
import { CustomAppBar } from '@/view/components/app-bar/custom_appbar';
import { GradientRoundedButton } from '@/view/components/buttons/gradient_rounded_button';
import { CountryBottomSheet } from '@/view/components/country/country_bottom_sheet';
import { CountryButton } from '@/view/components/country/country_button';
import { CustomLoader } from '@/view/components/custom_loader/custom_loader';
import { AppForm, FormKey } from '@/view/components/form/app_form';
import { PhoneBoxField, usePhoneBoxError } from '@/view/components/text-form-field/phone_box_field';
import { AppText } from '@/view/components/text/app_text';
import { inter, rajdhani } from '@/view/components/text/text_styles';
import { ComponentColors } from '@/view/components/theme/component_colors';

/** The recovery's country sheet: a pick sets the shown and sent country. */
export function forgotCountrybottomSheet(controller: ForgetPasswordController) {
  // Reads the list at the moment of the press, so countries loaded after the screen opened are
  // included.
  return CountryBottomSheet.show({
    list: controller.countries,
    onPick: (country) => controller.selectCountryData(country),
  });
}

/** The first screen of the PIN recovery: the number the reset code goes to. */
export function ForgetPasswordScreen({ countries }: ForgetPasswordScreenProps): React.ReactElement {
  const controller = useFlow(forgetPasswordFlow);
  // The initialiser runs once, so `submit` validates the same key that AppForm was given on each
  // render.
  const [formKey] = useState(() => new FormKey());
  const phoneError = usePhoneBoxError();
  // Built once because the effect below depends on it: a new array on each render would call
  // `start` again and again. `countries` has to be an array, if only an empty one, as `map` is
  // called without a check.
  const [given] = useState(() =>
    countries.map((c) => new Countries(c.country, c.dial_code, c.country_code)),
  );

  // The arrow passes on what `start` returns, and React treats a returned function as the clean-up
  // to run on unmount.
  useEffect(() => controller.start(given), [controller, given]);

  const submit = () => {
    // Drops a press made while a request is still running.
    if (controller.submitLoading) return;
    // The result isn't used: the controller is called even when validation fails, so it's the
    // controller that must hold back an empty number.
    formKey.validate();
    void controller.submitForgetPassCode();
  };

  // The loader unmounts the phone field, but the typed text belongs to `mobileController`. A
  // country without a dial code gives an empty string to both the box and its button, so the two
  // agree.
  return (
    <View style={styles.page} testID="screen-ForgetPasswordScreen">
      <CustomAppBar title="Forgot PIN" fromAuth />
      {controller.isLoading ? (
        <CustomLoader isFullScreen />
      ) : (
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <AppForm formKey={formKey}>
            <AppText style={styles.heading}>Recover Account</AppText>
            <AppText style={styles.text}>
              Enter your phone number below to receive a PIN reset verification code
            </AppText>
            <PhoneBoxField
              controller={controller.mobileController}
              focusNode={controller.mobileFocusNode}
              {...phoneError}
              hint="000-000"
              dialCode={
                controller.selectedCountry.hasDialCode ? controller.selectedCountry.dialCode : ''
              }
              countryButton={
                <CountryButton
                  country={controller.selectedCountry}
                  dialCode={
                    controller.selectedCountry.hasDialCode
                      ? controller.selectedCountry.dialCode
                      : ''
                  }
                  onPress={() => forgotCountrybottomSheet(controller)}
                />
              }
              testID="forgot-phone-field"
            />
            <View style={styles.gap} />
            <GradientRoundedButton
              text="Submit"
              testID="forgot-submit"
              isLoading={controller.submitLoading}
              press={submit}
            />
          </AppForm>
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { paddingHorizontal: 15, paddingTop: 30, paddingBottom: 40 },
  heading: rajdhani(24, 'bold'),
  text: { ...inter(14, 'regular', ComponentColors.text60), marginTop: 8, marginBottom: 30 },
  gap: { height: 35 },
});
