/*
 * Takes the new PIN and its confirmation and submits them for the number and code the route
 * brought. The controller owns the texts, the focus, the rule list and the busy flag, while the
 * screen only draws them. `open` has to come before `resetPassword`, which takes no arguments and
 * relies on the number and code stored earlier.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { ResetPasswordScreenProps } from '@/core/route/route';
import { RouteNames } from '@/core/route/route_names';
import { useFlow } from '@/core/state/flow';
import { AppColors } from '@/core/utils/my_color';
import { resetPasswordFlow } from '@/data/controller/auth/forget_password_controller';
import { CustomAppBar } from '@/view/components/app-bar/custom_appbar';
import { GradientRoundedButton } from '@/view/components/buttons/gradient_rounded_button';
import { AppForm, FormKey } from '@/view/components/form/app_form';
import { NewPinFields } from '@/view/components/text-form-field/new_pin_fields';
import { AppText } from '@/view/components/text/app_text';
import { inter } from '@/view/components/text/text_styles';
import { ComponentColors } from '@/view/components/theme/component_colors';
import { WillPopWidget } from '@/view/components/will_pop_widget';

/** The last screen of the PIN recovery: the new PIN, twice. */
export function ResetPasswordScreen({
  mobile,
  code,
}: ResetPasswordScreenProps): React.ReactElement {
  const controller = useFlow(resetPasswordFlow);
  const [formKey] = useState(() => new FormKey());
  // Used to run `open` once, during the first render and so before the fields are drawn; an effect
  // would come after them. The returned value is ignored. Later changes of `mobile` or `code`
  // don't reach the controller, and React's strict mode may run the initialiser twice in
  // development, so `open` must bear repeating.
  useState(() => controller.open(mobile, code));

  const submit = () => {
    // Needed here because the keyboard's submit also ends in this function, without passing the
    // button and its busy state.
    if (controller.submitLoading) return;
    // Validation is a gate here, unlike on the phone screen: a PIN of '864' shows its message and
    // nothing is sent.
    if (formKey.validate()) void controller.resetPassword();
  };

  // The back key leads to the phone screen, because the code screen was taken off the stack on the
  // way here.
  return (
    <WillPopWidget nextRoute={RouteNames.forgotPasswordScreen}>
      <View style={styles.page} testID="screen-ResetPasswordScreen">
        <CustomAppBar title="Reset Your PIN" fromAuth />
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <AppForm formKey={formKey}>
            <AppText style={styles.text}>
              To Protect your account please provide a strong pin.
            </AppText>
            <NewPinFields
              pin={{
                label: 'Create new PIN',
                hint: '*****',
                controller: controller.passwordController,
                focusNode: controller.passwordFocusNode,
                // Wrapped in an arrow so that `this` stays the controller when the field calls it.
                validator: (pin) => controller.validatePassword(pin),
                testID: 'new-pin-field',
              }}
              confirmation={{
                label: 'Confirm new PIN',
                hint: '*****',
                controller: controller.confirmPasswordController,
                focusNode: controller.confirmPasswordFocusNode,
                testID: 'confirm-new-pin-field',
              }}
              radius={8}
              rules={controller.passwordValidationRules}
              showRules={controller.checkPasswordStrength}
              onPinChanged={(pin) => {
                // The same flag controls `showRules`, so with it off the list is neither drawn nor
                // kept up to date.
                if (controller.checkPasswordStrength) controller.updateValidationList(pin);
              }}
              onPinFocus={(focused) => controller.changePasswordFocus(focused)}
              onSubmit={submit}
            />
            <View style={styles.gap} />
            <GradientRoundedButton
              text="Submit"
              testID="reset-submit"
              isLoading={controller.submitLoading}
              press={submit}
            />
          </AppForm>
        </ScrollView>
      </View>
    </WillPopWidget>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { paddingHorizontal: 15, paddingTop: 30, paddingBottom: 40 },
  text: { ...inter(14, 'regular', ComponentColors.text60), marginBottom: 30 },
  gap: { height: 20 },
});
