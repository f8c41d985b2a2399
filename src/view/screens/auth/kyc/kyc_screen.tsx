/*
 * Shows one KYC screen whose body follows the controller: a loader, a load failure with a retry,
 * the submitted data, an empty notice or the form to fill in. Loading starts when the screen is
 * shown, and the retry runs the same function. The form key ties the rendered form to the Submit
 * button, which validates before it hands over to the controller. The title and the badge follow
 * the under-review state.
 */
import React, { useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useWhenShown } from '@/core/route/navigator';
import { useFlow } from '@/core/state/flow';
import { AppColors } from '@/core/utils/my_color';
import { kycFlow } from '@/data/controller/kyc_controller/kyc_controller';
import { CustomAppBar } from '@/view/components/app-bar/custom_appbar';
import { GradientRoundedButton } from '@/view/components/buttons/gradient_rounded_button';
import { CustomLoader } from '@/view/components/custom_loader/custom_loader';
import { AppForm, FormKey } from '@/view/components/form/app_form';
import { ServerFormFields } from '@/view/components/form/server_form_fields';
import { LoadFailedView } from '@/view/components/no_data/load_failed_view';
import { NoDataOrInternetScreen } from '@/view/components/no_data/no_data_or_internet_screen';
import { AppText } from '@/view/components/text/app_text';
import { inter } from '@/view/components/text/text_styles';
import { AlreadyVerifiedWidget } from './already_verified_widget';

/**
 * Shared by the badge's border and text; its fill is the same colour, 255, 159, 67, at 20%
 * opacity.
 */
const ORANGE = '#FF9F43';

/** The KYC form the service describes, or the state of what the user sent. */
export function KycScreen(): React.ReactElement {
  const controller = useFlow(kycFlow);
  // The initializer runs on the first render only, so the form and the Submit handler keep sharing
  // one key. A new key on each render would lose that link.
  const [formKey] = useState(() => new FormKey());
  const load = () => void controller.beforeInitLoadKycData();
  useWhenShown(load);

  let body: React.ReactElement;
  // The order of the branches matters: loading wins over an earlier error, and an error wins over
  // whatever state the controller still holds.
  if (controller.isLoading) body = <CustomLoader />;
  else if (controller.loadError)
    body = <LoadFailedView errors={controller.loadError} onRetry={load} />;
  else if (controller.state === 'verified' || controller.state === 'underReview') {
    body = (
      <ScrollView contentContainerStyle={styles.content}>
        <AlreadyVerifiedWidget
          controller={controller}
          isPending={controller.state === 'underReview'}
        />
      </ScrollView>
    );
  } else if (controller.state === 'noData') body = <NoDataOrInternetScreen />;
  else {
    // The form is the fallback for any state not named above. With `keyboardShouldPersistTaps` set
    // to handled, a press on Submit counts while the keyboard is open.
    body = (
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AppForm formKey={formKey}>
          <ServerFormFields form={controller.form} testID="kyc-form" />
        </AppForm>
        <View style={styles.gap} />
        <GradientRoundedButton
          text="Submit"
          testID="kyc-submit"
          isLoading={controller.submitLoading}
          press={() => {
            // The busy check comes first, so a tap during a running submission neither validates
            // again nor sends twice.
            if (controller.submit.busy || !formKey.validate()) return;
            void controller.submitKycData();
          }}
        />
      </ScrollView>
    );
  }
  // The loading check keeps the badge and the special title away while a reload shows the loader.
  const underReview = controller.state === 'underReview' && !controller.isLoading;
  // A tap on the empty page closes the keyboard. `accessible` is false so that the wrapper is not
  // read out as one element that swallows its children.
  return (
    <Pressable
      style={styles.page}
      onPress={Keyboard.dismiss}
      accessible={false}
      testID="screen-KycScreen"
    >
      <CustomAppBar
        title={underReview ? 'KYC Data' : 'KYC'}
        isTitleCenter
        action={underReview ? [<PendingBadge key="pending" />] : undefined}
      />
      {body}
    </Pressable>
  );
}

function PendingBadge(): React.ReactElement {
  return (
    <View style={styles.badge} testID="kyc-pending-badge">
      <AppText style={styles.badgeText}>Pending</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.screenBackground },
  content: { padding: 15, paddingBottom: 40 },
  gap: { height: 25 },
  badge: {
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 4,
    borderWidth: 0.5,
    borderColor: ORANGE,
    backgroundColor: 'rgba(255, 159, 67, 0.2)',
    marginEnd: 10,
  },
  badgeText: inter(12, 'medium', ORANGE),
});
