import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ComponentColors } from '@/view/components/theme/component_colors';

export type IconName = React.ComponentProps<typeof MaterialIcons>['name'];

export interface CardButtonProps {
  press: () => void;
  /** A glyph of the Material icon set, drawn white at size 15. */
  icon: IconName;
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
      <MaterialIcons name={icon} size={15} color={ComponentColors.white} />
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
