/*
 * Draws a single voucher and, when told to, the line with its date of use. The card keeps no
 * state: its parent decides whether it is open, and a press is only reported back. Status and date
 * of use both derive from the voucher's isUsed field, while the shared voucher text helpers turn
 * amounts and dates into what is shown.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTr } from '@/core/translation/messages';
import { AppColors } from '@/core/utils/my_color';
import { voucherStatus } from '@/data/controller/voucher/voucher_list_controller';
import type { Data } from '@/data/model/voucher/voucher_list_response_model';
import { ExpandedSection } from '@/view/components/animated_button/expanded_section';
import { StatusWidget } from '@/view/components/card/status_widget';
import { CardColumn } from '@/view/components/column_widget/card_column';
import { CustomDivider } from '@/view/components/divider/custom_divider';
import { AppText } from '@/view/components/text/app_text';
import { inter } from '@/view/components/text/text_styles';
import { cardDate, listedAmount, usedAt } from '../voucher_texts';

/**
 * One voucher: its code, when it was made, its amount in its own currency and whether it was
 * used; a tap opens the line of when it was used (one card open at a time).
 */
export function VoucherListCard({
  voucher,
  open,
  onPress,
}: {
  /**
   * Its id may be null, which gives the test id "voucher-card-null". Its currency may be null too;
   * the amount then keeps its own decimals, at least two, so "0.00012" stays at five places.
   */
  voucher: Data;
  /**
   * Also sets the expanded accessibility state, so a screen reader hears the same state that the
   * section shows.
   */
  open: boolean;
  onPress: () => void;
}): React.ReactElement {
  const tr = useTr();
  // Text and colour come from one lookup and so cannot disagree. For an isUsed of "0" the hidden
  // line reads "N/A" instead of a date.
  const status = voucherStatus(voucher.isUsed);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ expanded: open }}
      testID={`voucher-card-${String(voucher.id)}`}
      onPress={onPress}
      style={styles.card}
    >
      <View style={styles.row}>
        <CardColumn header="Voucher Code" body={voucher.voucherCode} />
        <CardColumn header="Initiated" body={cardDate(voucher.createdAt)} alignmentEnd />
      </View>
      <CustomDivider space={10} />
      <View style={styles.row}>
        <CardColumn header="Amount" body={listedAmount(voucher)} />
        <StatusWidget text={status.text} color={status.color} testID="voucher-status" />
      </View>
      <ExpandedSection expand={open} testID="voucher-used-section">
        <AppText style={styles.used} testID="voucher-used-at">
          {`${tr('Used at')}: ${tr(usedAt(voucher))}`}
        </AppText>
      </ExpandedSection>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, borderRadius: 4, padding: 15 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 10 },
  used: { ...inter(12, 'regular', AppColors.bodyText), textAlign: 'right', paddingTop: 10 },
});
