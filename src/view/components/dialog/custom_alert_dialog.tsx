/*
 * Shows a caller's view in a scrolling white box through `showDialog` and returns the handle that
 * closes it.
 */
import React from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { ComponentColors } from '@/view/components/theme/component_colors';
import { showDialog, type DialogHandle } from './show_dialog';

/** Any view in a plain white dialog that a tap outside closes. */
export class CustomAlertDialog {
  /**
   * Pass a function when the content needs a button that closes the dialog, since it is called
   * with the handle; a plain node gets no access to it.
   */
  constructor(readonly child: React.ReactNode | ((dialog: DialogHandle) => React.ReactNode)) {}

  customAlertDialog(): DialogHandle {
    const { child } = this;
    return showDialog(
      (dialog) => <AlertBox>{typeof child === 'function' ? child(dialog) : child}</AlertBox>,
      { barrierDismissible: true, testID: 'custom-alert-dialog' },
    );
  }
}

function AlertBox({ children }: { children: React.ReactNode }) {
  // Read on render, so the limit follows a rotation. At a height of 800 the box stops at 752 and
  // its content scrolls.
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.outer, { maxHeight: height - 48 }]}>
      <ScrollView bounces={false} style={styles.box} contentContainerStyle={styles.content}>
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { marginHorizontal: 40, flexShrink: 1 },
  box: { flexGrow: 0, backgroundColor: ComponentColors.white, borderRadius: 5 },
  content: {
    paddingHorizontal: 15,
    paddingVertical: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
