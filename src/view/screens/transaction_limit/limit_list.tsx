/*
 * Lists transaction limits as cards, for either the daily or the monthly period. The period picks
 * a pair of raw strings from each row, limitValues turns the pair into three display texts, and
 * the card lays those out in columns. Two thin wrappers fix the period for the tabs of the limits
 * screen. Both read the same list from the controller, so switching between them needs no further
 * loading.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { StringCasingExtension } from '@/core/helper/string_format_helper';
import { useController } from '@/core/state/controller';
import { AppColors } from '@/core/utils/my_color';
import { MyUtils } from '@/core/utils/my_utils';
import {
  type TransactionLimitController,
  limitValues,
} from '@/data/controller/transaction_limit/transaction_limit_controller';
import type { TransactionChargeModel } from '@/data/model/transaction_limit/transaction_limit_model';
import { CardColumn } from '@/view/components/column_widget/card_column';
import { AppText } from '@/view/components/text/app_text';
import { inter } from '@/view/components/text/text_styles';

type Period = 'daily' | 'monthly';

/**
 * Each function returns the limit first and the used amount second, the order in which LimitList
 * unpacks them; swapping them would still compile, as both are strings. The Record type makes the
 * compiler demand an entry for any period added to the union.
 */
const KEYS: Record<Period, (row: TransactionChargeModel) => [string, string]> = {
  daily: (row) => [row.dailyLimit, row.dailyUsed],
  monthly: (row) => [row.monthlyLimit, row.monthlyUsed],
};

/** One card per kind of operation with its limit, used and remaining amounts for the period. */
export function LimitList({
  controller,
  period,
}: {
  controller: TransactionLimitController;
  period: Period;
}): React.ReactElement {
  // Rows and currency symbol are read from the controller during render, so the list relies on
  // this subscription to follow a reload.
  useController(controller);
  return (
    <View testID={`${period}-limit-list`}>
      {controller.transactionChargeList.map((row, index) => {
        const [limit, used] = KEYS[period](row);
        // For a limit of '100', '20.5' used and the symbol '$', the three texts are $100.00,
        // $20.50 and $79.50.
        const values = limitValues(limit, used, controller.currencySymbol);
        // A row without an id falls back to a key made from its position, such as at-3. The slug
        // serves twice: raw in the test ID and, with underscores removed, as the title, so
        // send_money reads "Send Money".
        return (
          <View
            key={row.id ?? `at-${index}`}
            testID={`limit-card-${row.slug}`}
            style={[styles.card, { boxShadow: MyUtils.getShadow2(4) }]}
          >
            <AppText numberOfLines={2} ellipsizeMode="tail" style={styles.title}>
              {StringCasingExtension.toTitleCase(row.slug.replace(/_/g, ' '))}
            </AppText>
            <View style={styles.columns}>
              <View style={styles.column}>
                <CardColumn header="Limit" body={values.limit} bodyMaxLine={4} />
              </View>
              <View style={styles.column}>
                <CardColumn header="Used" body={values.used} bodyMaxLine={4} alignmentEnd />
              </View>
              <View style={styles.column}>
                <CardColumn
                  header="Remaining"
                  body={values.remaining}
                  bodyMaxLine={4}
                  alignmentEnd
                />
              </View>
            </View>
          </View>
        );
      })}
    </View>
  );
}

export function DailyLimitList({ controller }: { controller: TransactionLimitController }) {
  return <LimitList controller={controller} period="daily" />;
}

export function MonthlyLimitList({ controller }: { controller: TransactionLimitController }) {
  return <LimitList controller={controller} period="monthly" />;
}

/**
 * Equal flex gives the three amounts a third of the card each, whatever their length; long ones
 * wrap, up to four lines.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 8,
    padding: 15,
    marginBottom: 12,
  },
  title: inter(14, 'semiBold', AppColors.primary),
  columns: { flexDirection: 'row', marginTop: 12 },
  column: { flex: 1 },
});
