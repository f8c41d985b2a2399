/*
 * Edits the user's personal data and picture. The controller loads the profile and owns the text
 * fields, while the newly picked picture is held by the screen and passed along on submit. The
 * form only draws and reports presses; picking, submitting and the choice between loader, error
 * view and form belong to the screen.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useWhenShown } from '@/core/route/navigator';
import { useFlow } from '@/core/state/flow';
import { AppColors } from '@/core/utils/my_color';
import { type ProfileController, profileFlow } from '@/data/controller/account/profile_controller';
import { chooseFile } from '@/data/services/file_choice';
import type { PickedFile } from '@/platform/file_picker';
import { CustomAppBar } from '@/view/components/app-bar/custom_appbar';
import { GradientRoundedButton } from '@/view/components/buttons/gradient_rounded_button';
import { CustomLoader } from '@/view/components/custom_loader/custom_loader';
import { ProfileWidget } from '@/view/components/image/profile_widget';
import { LoadFailedView } from '@/view/components/no_data/load_failed_view';
import { CustomSnackBar } from '@/view/components/snack_bar/show_custom_snackbar';
import { CustomTextField } from '@/view/components/text-form-field/custom_text_field';

/**
 * The order must match controller.fields, since the form pairs the two by index: position 4 gives
 * the label "Address" and the test id edit-profile-field-4. Inserting or moving an entry on one
 * side alone puts labels on the wrong values. The labels also serve as React keys, so they must
 * stay distinct.
 */
const LABELS = [
  'First Name',
  'Second Name',
  'Third Name',
  'Last Name',
  'Address',
  'State',
  'Zip Code',
  'City',
] as const;

/** The picture with its add-a-photo badge, the eight texts and "Update Profile". */
export function EditProfileForm({
  controller,
  picked,
  onPick,
  onSubmit,
}: {
  controller: ProfileController;
  picked: PickedFile | null;
  onPick: () => void;
  onSubmit: () => void;
}): React.ReactElement {
  // Each field names the next one's focus node, so the keyboard's action key walks down the form.
  // With eight fields, index 7 finds nothing at index 8, gets no next focus and shows "done"
  // instead of "next".
  const fields = controller.fields;
  return (
    <View testID="edit-profile-form">
      <ProfileWidget
        imagePath={controller.imageUrl}
        isEdit
        pickedUri={picked?.uri ?? null}
        onPick={onPick}
        onTap={() => undefined}
        testID="edit-profile-picture"
      />
      <View style={styles.fields}>
        {fields.map((field, i) => (
          <CustomTextField
            key={LABELS[i]}
            animatedLabel
            labelText={LABELS[i]}
            controller={field.controller}
            focusNode={field.focusNode}
            nextFocus={fields[i + 1]?.focusNode}
            inputAction={i === fields.length - 1 ? 'done' : 'next'}
            onChanged={() => undefined}
            labelBackground={AppColors.white}
            testID={`edit-profile-field-${i}`}
          />
        ))}
      </View>
      <GradientRoundedButton
        text="Update Profile"
        testID="edit-profile-submit"
        isLoading={controller.isSubmitLoading}
        press={onSubmit}
      />
    </View>
  );
}

/** Changes the personal data; a picked picture is sent with the texts. */
export function EditProfileScreen(): React.ReactElement {
  const controller = useFlow(profileFlow);
  // The picture lives with the screen: a failed update keeps it, leaving the screen drops it.
  const [picked, setPicked] = useState<PickedFile | null>(null);
  // Loading is tied to the screen being shown, and the retry button below runs the same call.
  useWhenShown(() => void controller.loadProfileInfo());

  const pick = async () => {
    // Any outcome other than a picked or refused file changes nothing, so a picture chosen earlier
    // stays. A refusal also keeps it and just shows the message.
    const choice = await chooseFile({ imagesOnly: true });
    if (choice.kind === 'picked') setPicked(choice.file);
    else if (choice.kind === 'refused') CustomSnackBar.error([choice.message]);
  };
  const submit = async () => {
    // The local picture is dropped only after a successful update. A false result keeps it, so the
    // user can submit again without picking anew.
    if (await controller.updateProfile(picked)) setPicked(null);
  };

  let body: React.ReactElement;
  // The error view gives way as soon as a new load is running, so a retry shows the loader and not
  // the old error.
  if (controller.loadError && !controller.isLoading) {
    body = (
      <LoadFailedView
        errors={controller.loadError}
        onRetry={() => void controller.loadProfileInfo()}
      />
    );
  } else if (controller.isLoading || !controller.user) {
    // Without a user there is nothing to edit, so the loader also covers the time before the first
    // load has delivered one. The form therefore never mounts on an absent profile.
    body = <CustomLoader />;
  } else {
    body = (
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <EditProfileForm
            controller={controller}
            picked={picked}
            onPick={() => void pick()}
            onSubmit={() => void submit()}
          />
        </View>
      </ScrollView>
    );
  }
  return (
    <View style={styles.page} testID="screen-EditProfileScreen">
      <CustomAppBar title="Edit Profile" />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.screenBackground },
  content: { padding: 15, paddingBottom: 40 },
  card: { backgroundColor: AppColors.white, borderRadius: 8, padding: 15 },
  fields: { gap: 20, marginTop: 25, marginBottom: 30 },
});
