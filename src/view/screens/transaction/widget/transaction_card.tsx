/*
 * Renders one transaction as a pressable card and supplies the text helpers it uses for the amount
 * and title. The row's sign picks the colours and the arrow, while the kind of receiving account
 * decides whether a picture takes the arrow's place. The card keeps no state; the row, the user's
 * name and the press handler come from the caller. The two exported helpers are plain functions of
 * their arguments, so they can be called without drawing a card.
 */
import { useLtrText } from '@/core/translation/direction';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppIcon } from '@/view/components/icon/app_icon';
import { Converter } from '@/core/helper/converter';
import { DateConverter } from '@/core/helper/date_converter';
import { StringCasingExtension } from '@/core/helper/string_format_helper';
import { AppColors } from '@/core/utils/my_color';
import type { Data } from '@/data/model/transctions/transaction_response_model';
import { CardColumn } from '@/view/components/column_widget/card_column';
import { MyImageWidget } from '@/view/components/image/my_image_widget';
import { AppText } from '@/view/components/text/app_text';
import { inter } from '@/view/components/text/text_styles';

/**
 * An exact '-' is the one value that counts as a debit; whatever else trxType holds, even an empty
 * string, is drawn as a credit.
 */
const isDebit = (row: Data) => row.trxType === '-';

/** The amount as a card shows it: sign, currency code, a blank and two decimals. */
export function amountText(row: Data, value = row.amount): string {
  // With sign '-', code USD and amount 5 this gives "-USD 5.00". Passing another value formats a
  // different figure of the same row under the same sign and currency.
  return `${row.trxType}${row.currency?.currencyCode ?? 'null'} ${Converter.formatNumber(value)}`;
}

/** The card's title before translation. */
export function transactionTitle(row: Data, userName: string): string {
  // The null check comes first, so a row without a receiver never reaches toLowerCase. Case is
  // ignored: "Ali" and "ali" are the same user.
  const own =
    row.receiverAccount?.username != null &&
    userName.toLowerCase() === row.receiverAccount.username.toLowerCase();
  // A transaction received by the user is titled "Received Money" whatever its type name says;
  // otherwise a name such as send_money becomes "Send Money".
  const name = own ? 'received_money' : (row.transactionType?.name ?? 'null');
  return StringCasingExtension.toTitleCase(name.replace(/_/g, ' '));
}

/**
 * Null and an empty string mean different things here. Null, for an unlisted account type, makes
 * the card draw an arrow; an empty string, for a known type without an image, still goes to the
 * image widget.
 */
function counterpartPicture(row: Data): string | null {
  switch (row.receiverAccountType.toUpperCase()) {
    case 'USER':
      return row.receiverUserData?.getImage ?? '';
    case 'MERCHANT':
      return row.receiverMerchantData?.getImage ?? '';
    case 'AGENT':
      return row.receiverAgentData?.getImage ?? '';
    default:
      return null;
  }
}

export function TransactionCard({
  transaction,
  userName,
  press,
}: {
  transaction: Data;
  userName: string;
  press: () => void;
}): React.ReactElement {
  const debit = isDebit(transaction);
  const ltr = useLtrText();
  const color = debit ? AppColors.debit : AppColors.credit;
  const picture = counterpartPicture(transaction);
  // The title passes through AppText's translation, but the transaction number switches it off
  // because it is an identifier to be shown as it stands.
  return (
    <Pressable
      accessibilityRole="button"
      testID={`transaction-card-${transaction.trx}`}
      onPress={press}
      style={styles.card}
    >
      <View style={styles.half}>
        {picture === null ? (
          <View style={[styles.arrow, debit ? styles.debitBack : styles.creditBack]}>
            <AppIcon name={debit ? 'arrow-up' : 'arrow-down'} size={20} color={color} />
          </View>
        ) : (
          <MyImageWidget url={picture} width={35} height={35} radius={18} isProfile />
        )}
        <View style={styles.titles}>
          <AppText numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
            {transactionTitle(transaction, userName)}
          </AppText>
          <AppText translate={false} numberOfLines={2} style={styles.trx}>
            {transaction.trx}
          </AppText>
        </View>
      </View>
      <View style={[styles.half, styles.end]}>
        <CardColumn
          alignmentEnd
          header={ltr(amountText(transaction))}
          body={DateConverter.convertIsoToString(transaction.createdAt)}
          headerTextStyle={debit ? styles.debitAmount : styles.creditAmount}
        />
      </View>
    </Pressable>
  );
}

/**
 * Appending 33 to a colour adds an alpha byte, 51 of 255 or 20 % opacity, so the debit and credit
 * colours must be six-digit hex strings for these tints to work.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: AppColors.white,
    borderRadius: 6,
    padding: 12,
  },
  half: { flex: 1, flexDirection: 'row', alignItems: 'flex-start' },
  end: { justifyContent: 'flex-end' },
  arrow: {
    width: 35,
    height: 35,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  debitBack: { backgroundColor: `${AppColors.debit}33` },
  creditBack: { backgroundColor: `${AppColors.credit}33` },
  debitAmount: { ...inter(14, 'semiBold'), color: AppColors.debit },
  creditAmount: { ...inter(14, 'semiBold'), color: AppColors.credit },
  titles: { flex: 1, marginStart: 10 },
  title: inter(13, 'semiBold', AppColors.bodyText),
  trx: { ...inter(11, 'regular', 'rgba(38, 38, 38, 0.6)'), maxWidth: 150, marginTop: 4 },
});
