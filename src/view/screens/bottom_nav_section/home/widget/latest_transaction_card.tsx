/*
 * Draws one transaction as a tappable row: a picture or arrow, then the title and transaction
 * number, then the amount and date at the end side. The wording, the sign and the counterpart come
 * from the helpers in home_texts, so this code decides just layout and colour. The arrow and the
 * amount both ask isDebit, which keeps their colours in step. The row holds no state and leaves
 * the tap to its parent.
 */
import { useLtrText } from '@/core/translation/direction';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { DateConverter } from '@/core/helper/date_converter';
import { useTr } from '@/core/translation/messages';
import { MyColor } from '@/core/utils/my_color';
import {
  counterpart,
  isDebit,
  transactionAmountLine,
  transactionTitle,
} from '@/data/controller/home/home_texts';
import type { LatestTransaction } from '@/data/model/dashboard/dashboard_response_model';
import { CardColumn } from '@/view/components/column_widget/card_column';
import { AppIcon } from '@/view/components/icon/app_icon';
import { MyImageWidget } from '@/view/components/image/my_image_widget';
import { AppText } from '@/view/components/text/app_text';
import { inter } from '@/view/components/text/text_styles';
import { ComponentColors } from '@/view/components/theme/component_colors';

export interface LatestTransactionCardProps {
  onTap: () => void;
  transaction: LatestTransaction;
  /** The stored user name, which makes a transfer to the user read "Received Money". */
  userName: string;
}

/** The counterpart's picture, or an arrow in the sign's colour. */
function Leading({ transaction }: { transaction: LatestTransaction }) {
  // A counterpart wins over the arrow: once there is one, its picture is shown and the direction
  // can be read from the amount's colour alone.
  const who = counterpart(transaction);
  if (who) {
    return (
      <View style={styles.leading} testID="transaction-picture">
        <MyImageWidget
          url={who.image}
          height={35}
          width={35}
          radius={50}
          boxFit="cover"
          isProfile
        />
      </View>
    );
  }
  // The icon is a chevron pointing left. Turned by 90deg it points up for a debit, in red; turned
  // by -90deg it points down for a credit, in green. The background is a 20% tint chosen by the
  // same flag.
  const debit = isDebit(transaction);
  const color = debit ? ComponentColors.red : ComponentColors.green;
  return (
    <View
      testID={debit ? 'transaction-arrow-up' : 'transaction-arrow-down'}
      style={[
        styles.leading,
        styles.arrow,
        { backgroundColor: debit ? 'rgba(234, 84, 85, 0.2)' : 'rgba(40, 199, 111, 0.2)' },
      ]}
    >
      <View style={{ transform: [{ rotate: debit ? '90deg' : '-90deg' }] }}>
        <AppIcon name="chevron-back" size={16} color={color} />
      </View>
    </View>
  );
}

export function LatestTransactionCard({
  onTap,
  transaction,
  userName,
}: LatestTransactionCardProps): React.ReactElement {
  const tr = useTr();
  // The helper returns a text together with a translate flag. The translation happens here and
  // AppText has its own switched off, so a title flagged as not translatable, such as one holding
  // a name, is shown as it is.
  const title = transactionTitle(transaction, userName);
  // Gives a function that wraps the amount line, so its sign, digits and currency keep their order
  // in a right-to-left language.
  const ltr = useLtrText();
  const debit = isDebit(transaction);
  return (
    <Pressable
      testID="latest-transaction-card"
      accessibilityRole="button"
      onPress={onTap}
      style={styles.card}
    >
      <View style={styles.start}>
        <Leading transaction={transaction} />
        <View style={styles.gap} />
        <View style={styles.texts}>
          <AppText translate={false} numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
            {title.translate ? tr(title.text) : title.text}
          </AppText>
          <AppText translate={false} numberOfLines={2} ellipsizeMode="tail" style={styles.trx}>
            {transaction.trx === 'null' ? '' : transaction.trx}
          </AppText>
        </View>
      </View>
      <View style={styles.end}>
        <CardColumn
          alignmentEnd
          header={ltr(transactionAmountLine(transaction))}
          body={DateConverter.convertIsoToString(transaction.createdAt)}
          headerTextStyle={inter(
            13,
            'semiBold',
            debit ? ComponentColors.red : ComponentColors.green,
          )}
          bodyTextStyle={inter(11, 'regular', MyColor.getGreyText())}
        />
      </View>
    </Pressable>
  );
}

/**
 * The start and end blocks both have flex 1, so they share the row equally and a long title is cut
 * off before it reaches the amount. The radius of 17.5 is half of 35, which makes the leading box
 * a circle.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: ComponentColors.white,
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  start: { flex: 1, flexDirection: 'row', alignItems: 'flex-start' },
  leading: { width: 35, height: 35, borderRadius: 17.5, overflow: 'hidden' },
  arrow: { alignItems: 'center', justifyContent: 'center' },
  gap: { width: 10 },
  texts: { flexShrink: 1 },
  title: inter(13, 'medium'),
  trx: { ...inter(11, 'regular', ComponentColors.text50), width: 150, marginTop: 2 },
  end: { flex: 1, alignItems: 'flex-end' },
});
