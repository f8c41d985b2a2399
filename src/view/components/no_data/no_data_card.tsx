/*
 * Draws one bordered card holding a fixed sentence; it takes no props and keeps no state, so its
 * look depends only on the styles below and the shared card shadow.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { MyUtils } from '@/core/utils/my_utils';
import { ComponentColors } from '@/view/components/theme/component_colors';
import { rajdhani } from '@/view/components/text/text_styles';

/** A full-width card saying there is nothing to show (the text is not translated). */
export function NoDataCard(): React.ReactElement {
  return (
    <View testID="no-data-card" style={[styles.card, { boxShadow: MyUtils.getCardShadow() }]}>
      <Text style={styles.text}>Sorry! there are no data to show</Text>
    </View>
  );
}

/**
 * `alignSelf: 'stretch'` keeps the card as wide as its column even when the parent centres its
 * children.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    backgroundColor: ComponentColors.white,
    borderWidth: 0.5,
    borderColor: ComponentColors.rule,
    borderRadius: 8,
    paddingVertical: 30,
    paddingHorizontal: 15,
    alignItems: 'center',
  },
  text: { ...rajdhani(18, 'semiBold'), textAlign: 'center' },
});
