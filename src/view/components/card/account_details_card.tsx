/*
 * Lays out three ready-made strings as equal thirds of one bordered row, with a thin upright line
 * between neighbours. Each third hands its text to CardColumn, which translates and draws it, so
 * no arithmetic and no state live here. The dividing line takes its size and colour from
 * `verticalRule` in cash_2colum, so a change there shows here too.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ComponentColors } from '@/view/components/theme/component_colors';
import { CardColumn } from '@/view/components/column_widget/card_column';
import { inter } from '@/view/components/text/text_styles';
import { verticalRule } from './cash_2colum';

export interface AccountDetailsCardProps {
  amount: string;
  charge: string;
  total: string;
}

/** Amount, charge and total side by side, as the PIN screens show them. */
export function AccountDetailsCard({
  amount,
  charge,
  total,
}: AccountDetailsCardProps): React.ReactElement {
  return (
    <View testID="account-details-card" style={styles.card}>
      <View style={styles.third}>
        <CardColumn header="Amount" body={amount} space={5} bodyTextStyle={styles.body} />
      </View>
      <View style={styles.rule} />
      <View style={[styles.third, styles.middle]}>
        <CardColumn header="Charge" body={charge} space={5} bodyTextStyle={styles.body} />
      </View>
      <View style={styles.rule} />
      <View style={[styles.third, styles.end]}>
        <CardColumn
          header="Total"
          body={total}
          space={5}
          bodyTextStyle={styles.body}
          alignmentEnd
        />
      </View>
    </View>
  );
}

/**
 * Each line takes 1 + 2 × 8 = 17 of width. With 30 of side padding and 1.2 of border, a 360-wide
 * card leaves 294.8, about 98 per third.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ComponentColors.white,
    borderWidth: 0.6,
    borderColor: ComponentColors.rule,
    borderRadius: 8,
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  third: { flex: 1 },
  middle: { alignItems: 'center' },
  end: { alignItems: 'flex-end' },
  rule: { ...verticalRule, marginHorizontal: 8 },
  body: inter(14, 'bold'),
});
