import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { ComponentColors } from '@/view/components/theme/component_colors';
import { AppIcon, type AppIconName } from '@/view/components/icon/app_icon';

export interface CardButtonProps {
  press: () => void;
  /** Drawn white at size 15, such as "close-circle" to reject and "done-all" to accept. */
  icon: AppIconName;
  color?: string;
  accessibilityLabel?: string;
  testID?: string;
}

/** A small coloured icon button, such as accept and reject in a request row. */
export function CardButton({
  press,
  icon,
  color = ComponentColors.primary,
  accessibilityLabel,
  testID,
}: CardButtonProps): React.ReactElement {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={press}
      style={[styles.box, { backgroundColor: color }]}
    >
      <AppIcon name={icon} size={15} color={ComponentColors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    borderRadius: 4,
    paddingHorizontal: 15,
    paddingVertical: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
