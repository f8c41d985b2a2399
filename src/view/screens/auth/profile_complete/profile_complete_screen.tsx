/*
 * Draws one text field for each row of FIELDS and hands the finished form to the controller that
 * useFlow returns. The texts and focus nodes are held by that controller, so the component keeps
 * only the form key, and submit passes no values along. Control runs from the button to submit,
 * which asks the form key to check the fields before updateProfile is started.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useFlow } from '@/core/state/flow';
import { AppColors } from '@/core/utils/my_color';
import { MyUtils } from '@/core/utils/my_utils';
import { profileCompleteFlow } from '@/data/controller/account/profile_complete_controller';
import { CustomAppBar } from '@/view/components/app-bar/custom_appbar';
import { GradientRoundedButton } from '@/view/components/buttons/gradient_rounded_button';
import { AppForm, FormKey } from '@/view/components/form/app_form';
import { CustomTextField } from '@/view/components/text-form-field/custom_text_field';
import { WillPopWidget } from '@/view/components/will_pop_widget';

/** The form's fields as shown, each with the controller field it edits and its empty-field message. */
const FIELDS = [
  ['firstName', 'First Name', 'First name is required'],
  ['secondName', 'Second Name', 'Second name is required'],
  ['thirdName', 'Third Name', 'Third name is required'],
  ['lastName', 'Last Name', 'Last name is required'],
  ['address', 'Address', null],
  ['state', 'State', null],
  ['city', 'City', null],
  ['zipCode', 'Zip Code', null],
] as const;

/** A new user's names and address, sent once before home opens. */
export function ProfileCompleteScreen(): React.ReactElement {
  const controller = useFlow(profileCompleteFlow);
  // Created once by the lazy initialiser and kept for the life of the screen. AppForm and submit
  // must share the same key, since submit checks the fields through it.
  const [formKey] = useState(() => new FormKey());
  useEffect(() => MyUtils.allScreen(), []);

  const submit = () => {
    // A press during a running submit is dropped here, so a quick second tap starts no second
    // update.
    if (controller.isSubmitLoading) return;
    // The four name fields carry a validator; the address fields have null in FIELDS and get none,
    // so they may stay empty. The promise is not awaited, and progress comes back through
    // isSubmitLoading.
    if (formKey.validate()) void controller.updateProfile();
  };

  return (
    <WillPopWidget nextRoute="">
      <View style={styles.page} testID="screen-ProfileCompleteScreen">
        <CustomAppBar title="Profile Complete" />
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <AppForm formKey={formKey}>
            <View style={styles.fields}>
              {FIELDS.map(([key, label, required], i) => {
                // Undefined for the last row: at i = 7, FIELDS[8] does not exist, so the zip code
                // gets the "done" key and no next focus. At i = 0 the next row is secondName,
                // whose focus node the first field receives. Reordering FIELDS therefore reorders
                // the focus chain too.
                const next = FIELDS[i + 1];
                return (
                  <CustomTextField
                    key={key}
                    labelText={label}
                    isRequired={required !== null}
                    radius={4}
                    textInputType="text"
                    controller={controller[key].controller}
                    focusNode={controller[key].focusNode}
                    nextFocus={next ? controller[next[0]].focusNode : undefined}
                    inputAction={next ? 'next' : 'done'}
                    onChanged={() => undefined}
                    validator={required ? (text) => (text === '' ? required : null) : undefined}
                    testID={`profile-complete-${key}`}
                  />
                );
              })}
            </View>
            <GradientRoundedButton
              text="Update Profile"
              testID="profile-complete-submit"
              isLoading={controller.isSubmitLoading}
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
  body: { paddingHorizontal: 15, paddingTop: 25, paddingBottom: 40 },
  fields: { gap: 15, marginBottom: 30 },
});
