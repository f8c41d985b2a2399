/*
 * Asks for the PIN before the fingerprint is set up or PIN validation is switched, each in a
 * bottom sheet of its own. Both sheets edit the same text and focus state, which lives in the
 * controller, so a PIN typed in one would still be there in the other. A submit goes to the
 * controller together with a callback that closes the sheet, so the controller decides whether and
 * when that happens. openSecuritySheet ties the wiping of the PIN to the sheet's closing.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useController } from '@/core/state/controller';
import type { BioMetricController } from '@/data/controller/auth/biometric/biometric_controller';
import { BottomSheetBar } from '@/view/components/bottom-sheet/bottom_sheet_bar';
import { BottomSheetCloseButton } from '@/view/components/bottom-sheet/bottom_sheet_close_button';
import { CustomBottomSheet } from '@/view/components/bottom-sheet/custom_bottom_sheet';
import { GradientRoundedButton } from '@/view/components/buttons/gradient_rounded_button';
import { useEnclosingDialog } from '@/view/components/dialog/show_dialog';
import { CustomPinField } from '@/view/components/text-form-field/custom_pin_field';
import { AppText } from '@/view/components/text/app_text';
import { inter } from '@/view/components/text/text_styles';

const FINGERPRINT_TEXT =
  'Setup your fingerprint & make your account more secure and faster and easy access to your account';

/** The PIN field of the fingerprint set-up and of the PIN-validation switch. */
export function SecurityPinField({
  controller,
  onSubmit,
  testID,
}: {
  controller: BioMetricController;
  onSubmit: () => void;
  testID: string;
}): React.ReactElement {
  // The text is kept in `pinController`, so `onChanged` has nothing to do. The validator refuses
  // only the empty string; a PIN that is too short passes this check.
  return (
    <CustomPinField
      labelText=""
      hintText="Please enter your PIN code"
      controller={controller.pinController}
      focusNode={controller.pinFocusNode}
      textInputType="phone"
      inputAction="go"
      onChanged={() => undefined}
      onSubmit={onSubmit}
      validator={(text) => (text === '' ? 'Please fill out this field' : null)}
      testID={testID}
    />
  );
}

/** The sheet's heading row: grip bar, title and close button. */
function SheetHead({ title }: { title: string }): React.ReactElement {
  return (
    <View>
      <BottomSheetBar />
      <View style={styles.head}>
        <AppText style={styles.title}>{title}</AppText>
        <BottomSheetCloseButton />
      </View>
    </View>
  );
}

/**
 * The set-up's text, PIN, "Enable Fingerprint" and the lock message; `done` closes the sheet
 * or leaves the screen once it is set up.
 */
export function FingerprintEntry({
  controller,
  done,
  lockColor = '#F93E2C',
}: {
  controller: BioMetricController;
  done: () => void;
  lockColor?: string;
}): React.ReactElement {
  // One handler serves both the keyboard's go action and the button. `done` is handed on, not
  // called here: closing right after the press would hide `lockText`.
  const enable = () => controller.pressEnable(done);
  return (
    <View>
      <AppText style={styles.text}>{FINGERPRINT_TEXT}</AppText>
      <SecurityPinField controller={controller} onSubmit={enable} testID="fingerprint-pin" />
      <View style={styles.gap} />
      <GradientRoundedButton
        text="Enable Fingerprint"
        testID="fingerprint-enable"
        isLoading={controller.submitLoading}
        press={enable}
      />
      <AppText
        translate={false}
        style={[styles.lock, { color: lockColor }]}
        testID="fingerprint-lock"
      >
        {controller.lockText}
      </AppText>
    </View>
  );
}

/** The fingerprint set-up over the security overview. */
export function FingerPrintBottomsheet({
  controller: given,
}: {
  controller: BioMetricController;
}): React.ReactElement {
  const controller = useController(given);
  const sheet = useEnclosingDialog();
  return (
    <View testID="fingerprint-sheet">
      <SheetHead title="Setup your FingerPrint" />
      <FingerprintEntry controller={controller} done={() => sheet?.close()} />
    </View>
  );
}

/** The PIN the PIN-validation switch asks for before it changes. */
export function PinValidationBottomsheet({
  controller: given,
}: {
  controller: BioMetricController;
}): React.ReactElement {
  const controller = useController(given);
  const sheet = useEnclosingDialog();
  // On submit the sheet closes only if `changePinValidation` calls the callback. Without an
  // enclosing dialog the optional call does nothing. The button's spinner follows
  // `pinSwitch.busy`, a flag apart from the fingerprint form's `submitLoading`.
  const confirm = () => void controller.changePinValidation(() => sheet?.close());
  return (
    <View testID="pin-validation-sheet">
      <SheetHead title="Setup your PIN validation" />
      <AppText style={styles.text}>Make your PIN validation with your transactions</AppText>
      <SecurityPinField controller={controller} onSubmit={confirm} testID="pin-validation-pin" />
      <View style={styles.gap} />
      <GradientRoundedButton
        text="Submit"
        testID="pin-validation-submit"
        isLoading={controller.pinSwitch.busy}
        press={confirm}
      />
    </View>
  );
}

/** Opens one of the sheets; the PIN typed there goes when it closes. */
export function openSecuritySheet(
  controller: BioMetricController,
  Sheet: typeof FingerPrintBottomsheet,
): void {
  // `Sheet` can be either of the two sheets, as both take just a `controller`. Clearing hangs on
  // `closed` and not on a submit, so dismissing the sheet without submitting wipes the PIN too.
  const handle = new CustomBottomSheet(<Sheet controller={controller} />).customBottomSheet();
  void handle.closed.then(() => controller.pinController.clear());
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { ...inter(19, 'medium'), flex: 1 },
  text: { ...inter(14, 'regular', '#555555'), marginTop: 10, marginBottom: 20 },
  gap: { height: 25 },
  lock: { ...inter(14, 'medium'), textAlign: 'center', marginTop: 12 },
});
