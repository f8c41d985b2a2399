/*
 * Renders the change-PIN page: three PIN inputs above a submit button, all driven by one
 * controller obtained through useFlow. The screen clears that controller when it is shown and
 * passes it down; the form takes its text controllers and focus nodes from it and holds only a
 * form key of its own. Submitting, from the last input or from the button, validates the form
 * first and then calls the controller, which already has the typed text, so nothing is passed
 * along.
 */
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
  // The initializer function makes the key once and state keeps it for later renders, so the form
  // and submit go on sharing the same key.
  const [formKey] = useState(() => new FormKey());
  const submit = () => {
    // Both the button and the last field's keyboard action end up here, so this check stops a
    // second request whichever way it is triggered.
    if (controller.isLoading) return;
    if (formKey.validate()) void controller.changePassword();
  };
  // Order matters: the render below links each entry to the one after it, so moving an entry
  // changes where the keyboard's next action leads.
  const fields = [
    {
      label: 'Current PIN',
      controller: controller.currentPassController,
      focusNode: controller.currentPassFocusNode,
      validator: ChangePinChecks.current,
      testID: 'change-pin-current',
    },
    {
      label: 'New PIN',
      controller: controller.passController,
      focusNode: controller.passFocusNode,
      validator: ChangePinChecks.next,
      testID: 'change-pin-new',
    },
    {
      label: StringCasingExtension.toTitleCase(t('Confirm new PIN')),
      controller: controller.confirmPassController,
      focusNode: controller.confirmPassFocusNode,
      // Reads the new PIN when the validator runs, not when the list is built, so the comparison
      // uses the text as it stands at that moment.
      validator: (text: string) =>
        ChangePinChecks.confirmation(controller.passController.text, text),
      testID: 'change-pin-confirm',
    },
  ];
  return (
    <AppForm formKey={formKey}>
      <View style={styles.fields}>
        {fields.map((field, i) => {
          // Undefined for the last entry. Index 0 therefore gets 'next' and the focus node of the
          // new PIN, while index 2 gets 'done', no nextFocus and submit as its onSubmit.
          const next = fields[i + 1];
          return (
            <CustomPinField
              key={field.testID}
              animatedLabel
              labelText={field.label}
              textInputType="phone"
              inputAction={next ? 'next' : 'done'}
              controller={field.controller}
              focusNode={field.focusNode}
              nextFocus={next?.focusNode}
              onChanged={() => undefined}
              onSubmit={next ? undefined : submit}
              validator={field.validator}
              labelBackground={AppColors.white}
              testID={field.testID}
            />
          );
        })}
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
