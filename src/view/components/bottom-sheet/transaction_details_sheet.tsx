import React from 'react';
import { StyleSheet } from 'react-native';
import { Converter } from '@/core/helper/converter';
import { DateConverter } from '@/core/helper/date_converter';
import { useTr } from '@/core/translation/messages';
import { AppText } from '@/view/components/text/app_text';
import { type DetailsRow, DetailsSheet } from './details_sheet';
import { inter } from '@/view/components/text/text_styles';

/** What the details of a transaction show; the history's and the dashboard's rows both have it. */
export interface TransactionDetails {
  trx: string;
  createdAt: string;
  beforeCharge: string;
  totalCharge: string;
  amount: string;
  walletBalance: string;
  details: string;
  receiverAccount: { username: string | null } | null;
  currency: { currencyCode: string; currencyType: string } | null;
}

// Models hold a missing text as "null"; it is nothing to show.
const shown = (text: string | null | undefined) => (!text || text === 'null' ? '' : text);

/**
 * The details sheet of one transaction. It is given the row itself, so a reload of the list
 * while it is open cannot turn it into another row's details.
 */
export function TransactionDetailsSheet({
  transaction: t,
}: {
  transaction: TransactionDetails;
}): React.ReactElement {
  const tr = useTr();
  const code = shown(t.currency?.currencyCode);
  const money = (value: string) =>
    [code, Converter.formatWalletAmount(shown(value), t.currency?.currencyType)]
      .filter((part) => part !== '')
      .join(' ');
  const rows: DetailsRow[] = [
    ['Transaction ID', shown(t.trx), 'Date', DateConverter.convertIsoToString(t.createdAt)],
    ['Amount', money(t.beforeCharge), 'Charge', money(t.totalCharge)],
    ['Final Amount', money(t.amount), 'Remaining Balance', money(t.walletBalance)],
  ];
  const details = shown(t.details);
  return (
    <DetailsSheet rows={rows} testID="transaction-details">
      {details !== '' ? (
        <AppText translate={false} style={styles.details} testID="transaction-details-text">
          {[tr(details), shown(t.receiverAccount?.username)].filter((s) => s !== '').join(' ')}
        </AppText>
      ) : null}
    </DetailsSheet>
  );
}

const styles = StyleSheet.create({
  details: { ...inter(12), marginTop: 4 },
});
