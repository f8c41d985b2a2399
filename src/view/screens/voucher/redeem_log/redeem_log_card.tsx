/*
 * Draws one entry of the redeem log from the entry alone, with no state or actions. The amount is
 * formatted without a currency type, so it keeps the decimals it came with but shows at least two:
 * "0.00012" keeps five places and "5" gets two. The date is updatedAt, and createdAt stands in
 * only when that is null or undefined; an empty updatedAt is not replaced.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTr } from '@/core/translation/messages';
import { AppColors } from '@/core/utils/my_color';
import { MyUtils } from '@/core/utils/my_utils';
import type { Data } from '@/data/model/voucher/redeem_log_response_model';
import { CardColumn } from '@/view/components/column_widget/card_column';
import { CustomDivider } from '@/view/components/divider/custom_divider';
import { AppText } from '@/view/components/text/app_text';
import { inter } from '@/view/components/text/text_styles';
import { cardDate, voucherAmount } from '../voucher_texts';

/** One redeemed voucher: its code, its amount and when it was redeemed. */
export function RedeemLogCard({ log }: { log: Data }): React.ReactElement {
  // Needed for the "Voucher Code" heading, which is laid out by hand here; the other two headings
  // go to CardColumn as plain text.
  const tr = useTr();
  return (
    <View testID={`redeem-log-card-${String(log.id)}`} style={styles.card}>
      <View style={styles.row}>
        <AppText style={styles.muted}>{tr('Voucher Code')}</AppText>
        <AppText style={styles.code}>{log.voucherCode}</AppText>
      </View>
      <CustomDivider space={10} />
      <View style={styles.row}>
        <CardColumn header="Amount" body={voucherAmount(log.amount)} />
        <CardColumn header="Used at" body={cardDate(log.updatedAt ?? log.createdAt)} alignmentEnd />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 4,
    padding: 15,
    boxShadow: MyUtils.getCardShadow(),
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 10 },
  muted: inter(13, 'regular', 'rgba(38, 38, 38, 0.6)'),
  code: inter(13, 'semiBold', AppColors.bodyText),
});
