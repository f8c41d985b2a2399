/*
 * Draws a white rounded card of the caller's width, with a shadow from MyUtils, around the content
 * it receives.
 */
import React from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';
import { MyUtils } from '@/core/utils/my_utils';
import { ComponentColors } from '@/view/components/theme/component_colors';

export interface CustomCardProps {
  /**
   * Takes a number or a text such as '50%', which is measured against the parent.
   */
  width: DimensionValue;
  /**
   * Shown instead of `children` unless null or undefined.
   */
  child?: React.ReactNode;
  children?: React.ReactNode;
}

/** A white card with the card shadow. */
export function CustomCard({ width, child, children }: CustomCardProps): React.ReactElement {
  return (
    <View testID="custom-card" style={[styles.card, { width, boxShadow: MyUtils.getCardShadow() }]}>
      {child ?? children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: ComponentColors.white, borderRadius: 4, padding: 15 },
});
