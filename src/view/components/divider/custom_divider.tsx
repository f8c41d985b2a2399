/*
 * Draws a thin horizontal rule between two optional spacer views of equal height.
 */
import React from 'react';
import { View } from 'react-native';
import { ComponentColors } from '@/view/components/theme/component_colors';

export interface CustomDividerProps {
  space?: number;
  hasTopSpace?: boolean;
  hasBottomSpace?: boolean;
}

/** A 0.5 rule in the text colour at 20 %, with optional room above and below. */
export function CustomDivider({
  space = 15,
  hasTopSpace = true,
  hasBottomSpace = true,
}: CustomDividerProps): React.ReactElement {
  // The defaults take 15 + 0.5 + 15 = 30.5 in height; a space of 8 without the top spacer takes
  // 8.5.
  return (
    <View testID="custom-divider">
      {hasTopSpace ? <View style={{ height: space }} /> : null}
      <View
        testID="custom-divider-rule"
        style={{ height: 0.5, backgroundColor: ComponentColors.text20 }}
      />
      {hasBottomSpace ? <View style={{ height: space }} /> : null}
    </View>
  );
}
