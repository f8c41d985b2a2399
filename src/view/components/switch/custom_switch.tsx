import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ComponentColors } from '@/view/components/theme/component_colors';

export interface CustomSwitchProps {
  value: boolean;
  /** Gets the value shown when tapped; the owner flips its own flag and draws the switch anew. */
  onChanged: (value: boolean) => void;
  testID?: string;
  accessibilityLabel?: string;
}

/** An on/off switch that always draws the value it is given. */
export function CustomSwitch({
  value,
  onChanged,
  testID,
  accessibilityLabel,
}: CustomSwitchProps): React.ReactElement {
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityState={{ checked: value }}
      aria-checked={value}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      hitSlop={6}
      onPress={() => onChanged(value)}
      style={[styles.track, value ? styles.on : styles.off]}
    >
      <View style={[styles.knob, value ? styles.knobOn : styles.knobOff]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: { width: 45, height: 28, borderRadius: 14, justifyContent: 'center' },
  on: { backgroundColor: ComponentColors.primary },
  off: { backgroundColor: ComponentColors.primary20 },
  knob: {
    position: 'absolute',
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: ComponentColors.white,
  },
  knobOn: { right: 3 },
  knobOff: { left: 3 },
});
