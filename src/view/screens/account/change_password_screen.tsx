import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { StringCasingExtension } from '@/core/helper/string_format_helper';
import { useWhenShown } from '@/core/route/navigator';
import { useFlow } from '@/core/state/flow';
import { useTr } from '@/core/translation/messages';
import { AppColors } from '@/core/utils/my_color';
import {
  type ChangePasswordController,
  ChangePinChecks,
  changePasswordFlow,
} from '@/data/controller/account/change_password_controller';
import { CustomAppBar } from '@/view/components/app-bar/custom_appbar';
import { GradientRoundedButton } from '@/view/components/buttons/gradient_rounded_button';
import { AppForm, FormKey } from '@/view/components/form/app_form';
import { CustomPinField } from '@/view/components/text-form-field/custom_pin_field';
import { AppText } from '@/view/components/text/app_text';
import { inter } from '@/view/components/text/text_styles';

/** The current PIN, the new one and its confirmation, and "Submit". */
export function ChangePasswordForm({
  controller,
}: {
  controller: ChangePasswordController;
}): React.ReactElement {
  const t = useTr();
  const [formKey] = useState(() => new FormKey());
  const submit = () => {
    if (controller.isLoading) return;
    if (formKey.validate()) void controller.changePassword();
  };
  return (
    <AppForm formKey={formKey}>
      <View style={styles.fields}>
        <CustomPinField
          animatedLabel
          labelText="Current PIN"
          textInputType="phone"
          inputAction="next"
          controller={controller.currentPassController}
          focusNode={controller.currentPassFocusNode}
          nextFocus={controller.passFocusNode}
          onChanged={() => undefined}
          validator={ChangePinChecks.current}
          labelBackground={AppColors.white}
          testID="change-pin-current"
        />
        <CustomPinField
          animatedLabel
          labelText="New PIN"
          textInputType="phone"
          inputAction="next"
          controller={controller.passController}
          focusNode={controller.passFocusNode}
          nextFocus={controller.confirmPassFocusNode}
          onChanged={() => undefined}
          validator={ChangePinChecks.next}
          labelBackground={AppColors.white}
          testID="change-pin-new"
        />
        <CustomPinField
          animatedLabel
          labelText={StringCasingExtension.toTitleCase(t('Confirm new PIN'))}
          textInputType="phone"
          inputAction="done"
          controller={controller.confirmPassController}
          focusNode={controller.confirmPassFocusNode}
          onChanged={() => undefined}
          onSubmit={submit}
          validator={(text) => ChangePinChecks.confirmation(controller.passController.text, text)}
          labelBackground={AppColors.white}
          testID="change-pin-confirm"
        />
      </View>
      <GradientRoundedButton
        text="Submit"
        testID="change-pin-submit"
        isLoading={controller.isLoading}
        press={submit}
      />
    </AppForm>
  );
}

/** Replaces the PIN; every visit starts with empty fields. */
export function ChangePasswordScreen(): React.ReactElement {
  const controller = useFlow(changePasswordFlow);
  useWhenShown(() => controller.clearData());
  return (
    <View style={styles.page} testID="screen-ChangePasswordScreen">
      <CustomAppBar title="Change PIN" />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <AppText style={styles.heading}>Create new PIN</AppText>
        <AppText style={styles.text}>Please provide a strong PIN to secure your account</AppText>
        <ChangePasswordForm controller={controller} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { paddingHorizontal: 15, paddingTop: 25, paddingBottom: 40 },
  heading: inter(19, 'medium'),
  text: { ...inter(13, 'regular', 'rgba(38, 38, 38, 0.8)'), marginTop: 8, marginBottom: 30 },
  fields: { gap: 20, marginBottom: 30 },
});
