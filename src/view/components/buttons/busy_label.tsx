import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ComponentColors } from '@/view/components/theme/component_colors';
import { ProgressRing } from '@/view/components/indicator/progress_ring';
import { TextStyles, copyStyle } from '@/view/components/text/text_styles';

// While loading the tap is taken and dropped, so it never reaches a view behind the button.
export const ignoreTap = () => undefined;

export const buttonTextStyle = copyStyle(TextStyles.interRegular17, {
  color: ComponentColors.white,
});

/** The inside of a main action: the spinner while loading, else its label; then a fixed gap. */
export function BusyLabel({
  label,
  isLoading,
}: {
  label: string;
  isLoading: boolean;
}): React.ReactElement {
  return (
    <>
      {isLoading ? (
        <ProgressRing size={22} strokeWidth={2} />
      ) : (
        <Text style={styles.text}>{label}</Text>
      )}
      <View style={styles.gap} />
    </>
  );
}

const styles = StyleSheet.create({
  gap: { width: 10 },
  text: buttonTextStyle,
});
