/* eslint-disable @typescript-eslint/no-require-imports */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Get } from '@/core/di_service/get';
import { useController } from '@/core/state/controller';
import { useTr } from '@/core/translation/messages';
import { MyMenuController } from '@/data/controller/menu/my_menu_controller';
import { useEnclosingDialog } from '@/view/components/dialog/show_dialog';
import { ProgressRing } from '@/view/components/indicator/progress_ring';
import { CustomSnackBar } from '@/view/components/snack_bar/show_custom_snackbar';
import { CustomPinField } from '@/view/components/text-form-field/custom_pin_field';
import { inter } from '@/view/components/text/text_styles';
import { ComponentColors } from '@/view/components/theme/component_colors';

/**
 * The bundler resolves an image `require` at build time, so the path has to stay a literal string.
 */
const picture = require('../../../../assets/img/userdeleteImage.png');
/**
 * Shared by the confirm label and the spinner that replaces it, so the two match.
 */
const DANGER_TEXT = '#6C3137';

/** The delete-account sheet: a warning, the PIN and the two buttons. */
export function DeleteAccountBottomsheetBody(): React.ReactElement {
  // The PIN text, its focus node and the loading flag live on this controller, not in component
  // state. The confirm button reads `isRemoveLoading` while rendering, so the spinner depends on
  // this hook re-rendering the component when the flag changes.
  const controller = useController(Get.find(MyMenuController));
  // May be absent, hence the `?.` on Cancel: outside a dialog that tap does nothing, whereas the
  // shared close button would go one step back.
  const sheet = useEnclosingDialog();
  const tr = useTr();
  // Wired to the confirm button just while no removal is running; once `isRemoveLoading` is
  // rendered as true, `onPress` is undefined and further taps do not get here.
  const remove = () => {
    // Stops an empty field before any removal starts; other text, even a single digit, goes on to
    // `removeAccount`.
    if (controller.pinController.text === '') {
      // The sheet stays open behind the message, so the user can type the PIN and tap again.
      CustomSnackBar.error(['Enter your PIN']);
      return;
    }
    // Not awaited: progress comes back through `isRemoveLoading`, and this component does not
    // close the sheet when the call ends.
    void controller.removeAccount();
  };
  return (
    <ScrollView contentContainerStyle={styles.column} testID="delete-account-sheet">
      <Image source={picture} style={styles.picture} accessible={false} />
      <Text style={styles.title}>{tr('Delete your Account')}</Text>
      <Text style={styles.warning}>
        {tr(
          'You will lose all of your data by deleting your account. This action cannot be undone.',
        )}
      </Text>
      <View style={styles.field}>
        <CustomPinField
          labelText={tr('Type your PIN')}
          controller={controller.pinController}
          focusNode={controller.pinFocusNode}
          onChanged={() => undefined}
          textInputType="number"
          inputAction="done"
          testID="delete-account-pin"
        />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ busy: controller.isRemoveLoading }}
        testID="delete-account-confirm"
        onPress={controller.isRemoveLoading ? undefined : remove}
        style={[styles.button, { backgroundColor: '#FDD6D7' }]}
      >
        {controller.isRemoveLoading ? (
          <ProgressRing size={22} strokeWidth={2} color={DANGER_TEXT} />
        ) : (
          <Text style={styles.dangerLabel}>{tr('Delete Account')}</Text>
        )}
      </Pressable>
      <Pressable
        accessibilityRole="button"
        testID="delete-account-cancel"
        onPress={() => sheet?.close()}
        style={[styles.button, { backgroundColor: '#EDF2F6' }]}
      >
        <Text style={styles.cancelLabel}>{tr('Cancel')}</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * Both buttons share the fixed height of 48, so the confirm button keeps its size when the label
 * gives way to the 22-point ring. Their background colours are set inline, as that is all that
 * differs between the two boxes.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingVertical: 8 },
  picture: { width: 120, height: 120 },
  title: { ...inter(16, 'medium'), marginTop: 16, textAlign: 'center' },
  warning: {
    ...inter(14, 'regular', 'rgba(85, 85, 85, 0.8)'),
    marginTop: 8,
    textAlign: 'center',
  },
  field: { alignSelf: 'stretch', marginTop: 20 },
  button: {
    alignSelf: 'stretch',
    height: 48,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
  },
  dangerLabel: inter(14, 'medium', DANGER_TEXT),
  cancelLabel: inter(14, 'medium', ComponentColors.text),
});
