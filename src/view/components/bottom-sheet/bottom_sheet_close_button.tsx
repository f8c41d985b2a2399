/*
 * Shows a round close icon that looks up the dialog around it when rendered and closes that one
 * through its handle when tapped.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Nav } from '@/core/route/navigator';
import { useTr } from '@/core/translation/messages';
import { useEnclosingDialog } from '@/view/components/dialog/show_dialog';
import { ComponentColors } from '@/view/components/theme/component_colors';
import { AppIcon } from '@/view/components/icon/app_icon';

/** Closes the sheet or dialog that holds it (outside any, one step back). */
export function BottomSheetCloseButton() {
  const tr = useTr();
  // Falsy when no sheet or dialog encloses the button; the tap then goes to `Nav.back()`.
  const holder = useEnclosingDialog();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tr('Close')}
      testID="bottom-sheet-close"
      hitSlop={6}
      onPress={() => (holder ? holder.close() : Nav.back())}
      style={styles.circle}
    >
      <AppIcon name="close" size={15} color={ComponentColors.text} />
    </Pressable>
  );
}

/**
 * Radius 15 is half of the 30 side, which makes the box a circle.
 */
const styles = StyleSheet.create({
  circle: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: 'rgba(85, 85, 85, 0.1)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
