/*
 * Asks for a last confirmation and hands the rejection to the controller, together with the row
 * and the dialog's own handle. The controller's loading flag decides whether the Reject button or
 * a loading one is drawn.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useController } from '@/core/state/controller';
import type {
  MyRequestHistoryController,
  RequestToMe,
} from '@/data/controller/request_money/request_to_me/my_request_history_controller';
import { RoundedButton } from '@/view/components/buttons/rounded_button';
import { RoundedLoadingBtn } from '@/view/components/buttons/rounded_loading_button';
import type { DialogHandle } from '@/view/components/dialog/show_dialog';
import { CustomDivider } from '@/view/components/divider/custom_divider';
import { AppIcon } from '@/view/components/icon/app_icon';
import { ComponentColors } from '@/view/components/theme/component_colors';
import { DefaultText } from '@/view/components/text/default_text';
import { inter } from '@/view/components/text/text_styles';

/** Asks before a request to the user is rejected; Cancel stays active while it runs. */
export function RequestRejectAlertDialog({
  controller,
  row,
  dialog,
}: {
  controller: MyRequestHistoryController;
  row: RequestToMe;
  /**
   * Used twice: Cancel closes the dialog through it, and requestReject receives it so that the
   * dialog can close on success and stay open on a refusal.
   */
  dialog: DialogHandle;
}): React.ReactElement {
  // Subscribes to the controller, so the dialog is drawn again when isSubmitLoading changes; the
  // plain prop would not do that.
  const c = useController(controller);
  // While a rejection runs there is no Reject button to press, and submit.run stands in front of
  // the call as well. Cancel only closes the dialog and does not call back a request already sent.
  return (
    <View testID="reject-dialog" style={styles.body}>
      <AppIcon name="close-circle" size={64} color={ComponentColors.red} />
      {/* The same in every language, on two lines. */}
      <DefaultText
        text={'Are you sure want to\nreject?'}
        translate={false}
        textAlign="center"
        textStyle={styles.question}
      />
      <CustomDivider space={5} />
      <View style={styles.buttons}>
        <RoundedButton
          testID="reject-cancel"
          text="Cancel"
          color={ComponentColors.text}
          textColor={ComponentColors.white}
          press={() => dialog.close()}
          style={styles.button}
        />
        {c.isSubmitLoading ? (
          <RoundedLoadingBtn
            testID="reject-loading"
            color={ComponentColors.red}
            style={styles.button}
          />
        ) : (
          <RoundedButton
            testID="reject-confirm"
            text="Reject"
            color={ComponentColors.red}
            textColor={ComponentColors.white}
            press={() => void c.submit.run(() => c.requestReject(row, dialog))}
            style={styles.button}
          />
        )}
      </View>
    </View>
  );
}

/**
 * The body centres its children, so the button row needs its own stretch to reach the full width,
 * which the two buttons then share equally through flex.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'center', gap: 12, alignSelf: 'stretch' },
  question: inter(13, 'semiBold'),
  buttons: { flexDirection: 'row', gap: 10, alignSelf: 'stretch' },
  button: { flex: 1 },
});
