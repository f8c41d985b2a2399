import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { ResetPasswordScreenProps } from '@/core/route/route';
import { RouteNames } from '@/core/route/route_names';
import { useFlow } from '@/core/state/flow';
import { AppColors } from '@/core/utils/my_color';
import { resetPasswordFlow } from '@/data/controller/auth/forget_password_controller';
import { validatePinConfirmation } from '@/data/controller/auth/pin_rules';
import { CustomAppBar } from '@/view/components/app-bar/custom_appbar';
import { GradientRoundedButton } from '@/view/components/buttons/gradient_rounded_button';
import { ValidationWidget } from '@/view/components/chip/validation_widget';
import { AppForm, FormKey } from '@/view/components/form/app_form';
import { CustomPinField } from '@/view/components/text-form-field/custom_pin_field';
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
  useState(() => controller.open(mobile, code));

  const focus = controller.passwordFocusNode;
  useEffect(
    () => focus.subscribe(() => controller.changePasswordFocus(focus.hasFocus)),
    [controller, focus],
  );

  const submit = () => {
    if (controller.submitLoading) return;
    if (formKey.validate()) void controller.resetPassword();
  };

  return (
    <WillPopWidget nextRoute={RouteNames.forgotPasswordScreen}>
      <View style={styles.page} testID="screen-ResetPasswordScreen">
        <CustomAppBar title="Reset Your PIN" fromAuth />
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <AppForm formKey={formKey}>
            <AppText style={styles.text}>
              To Protect your account please provide a strong pin.
            </AppText>
            <CustomPinField
              animatedLabel
              labelText="Create new PIN"
              hintText="*****"
              radius={8}
              textInputType="phone"
              inputAction="next"
              controller={controller.passwordController}
              focusNode={focus}
              nextFocus={controller.confirmPasswordFocusNode}
              onChanged={(pin) => {
                if (controller.checkPasswordStrength) controller.updateValidationList(pin);
              }}
              validator={(pin) => controller.validatePassword(pin)}
              testID="new-pin-field"
            />
            {controller.hasPasswordFocus && controller.checkPasswordStrength ? (
              <ValidationWidget rules={controller.passwordValidationRules} />
            ) : null}
            <View style={styles.gap} />
            <CustomPinField
              animatedLabel
              labelText="Confirm new PIN"
              hintText="*****"
              radius={8}
              textInputType="phone"
              inputAction="done"
              controller={controller.confirmPasswordController}
              focusNode={controller.confirmPasswordFocusNode}
              onChanged={() => undefined}
              onSubmit={submit}
              validator={(confirmation) =>
                validatePinConfirmation(controller.passwordController.text, confirmation)
              }
              testID="confirm-new-pin-field"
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
