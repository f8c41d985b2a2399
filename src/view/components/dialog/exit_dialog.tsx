/*
 * Asks at the bottom edge of the screen whether to leave the app. The last handle is kept at
 * module level, so calls made while the sheet is up share it instead of stacking a second one.
 * "Yes" calls the platform's exit and does not close the sheet itself; "No" closes it through the
 * handle showDialog passes to the render callback. Back and a tap outside fall to showDialog's
 * defaults, which close it as well.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTr } from '@/core/translation/messages';
import { appExit } from '@/platform/app_exit';
import { RoundedButton } from '@/view/components/buttons/rounded_button';
import { ComponentColors } from '@/view/components/theme/component_colors';
import { inter } from '@/view/components/text/text_styles';
import { showDialog, type DialogHandle } from './show_dialog';

/**
 * Never reset to null: after closing it still holds the old handle, so isOpen, not null, tells
 * whether a sheet is up.
 */
let open: DialogHandle | null = null;

/** Asks whether to leave the app; returns at once. A second back press while it is up just closes it. */
export function showExitDialog(): DialogHandle {
  if (open?.isOpen) return open;
  // With boundToRoute off, showDialog adds no navigation listener, so a route change underneath
  // leaves the question standing.
  open = showDialog((dialog) => <ExitQuestion dialog={dialog} />, {
    align: 'bottom',
    slideMs: 300,
    boundToRoute: false,
    testID: 'exit-dialog',
  });
  return open;
}

function ExitQuestion({ dialog }: { dialog: DialogHandle }) {
  const t = useTr();
  return (
    <View style={styles.sheet}>
      <Text style={styles.title}>{t('Are you sure you want to exit the app?')}</Text>
      <View style={styles.row}>
        <View style={styles.half}>
          <RoundedButton
            testID="exit-dialog-yes"
            text="Yes"
            color={ComponentColors.red}
            textColor={ComponentColors.white}
            verticalPadding={14}
            horizontalPadding={12}
            press={() => appExit.exitApp()}
          />
        </View>
        <View style={styles.half}>
          <RoundedButton
            testID="exit-dialog-no"
            text="No"
            color="#98A1AB"
            textColor={ComponentColors.white}
            verticalPadding={14}
            horizontalPadding={12}
            press={() => dialog.close()}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: ComponentColors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingHorizontal: 20,
    paddingTop: 24,
    paddingBottom: 28,
  },
  title: { ...inter(14, 'semiBold'), textAlign: 'center' },
  row: { flexDirection: 'row', gap: 12, marginTop: 24 },
  half: { flex: 1 },
});
