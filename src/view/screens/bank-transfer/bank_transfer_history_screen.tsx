import React, { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Converter, capitalizeFirst } from '@/core/helper/converter';
import { DateConverter } from '@/core/helper/date_converter';
import { AppColors } from '@/core/utils/my_color';
import { useFlow } from '@/core/state/flow';
import {
  bankTransferFlow,
  transferStatus,
} from '@/data/controller/bank_transfer/bank_transfer_controller';
import type { BankHistory } from '@/data/model/bank-transfer/bank_transfer_history_response_model';
import { showAttachmentDialog } from '@/view/components/download_dialog/downloading_dialog';
import { AppIcon } from '@/view/components/icon/app_icon';
import {
  type DetailsRow,
  type MoneyHistoryRow,
  MoneyHistoryScreen,
} from '@/view/components/money/money_history';
import { StatusWidget } from '@/view/components/card/status_widget';
import { AppText } from '@/view/components/text/app_text';
import { inter } from '@/view/components/text/text_styles';

const keyOf = (row: BankHistory) => row.id;
const money = (text: string | null | undefined) =>
  text === null || text === undefined ? '' : Converter.formatNumber(text, 2);

const badge = (row: BankHistory) => {
  const status = transferStatus(row.status);
  return <StatusWidget text={status.text} color={status.color} />;
};

function Attachment({ name, url }: { name: string; url: string }): React.ReactElement {
  return (
    <View>
      <AppText style={styles.attachmentName}>{capitalizeFirst(name, true)}</AppText>
      <Pressable
        accessibilityRole="button"
        testID="attachment-download"
        onPress={() => showAttachmentDialog(url)}
        style={styles.attachment}
      >
        <AppIcon name="download" size={17} color={AppColors.primary} />
        <AppText style={styles.attachmentText}>Attachment</AppText>
      </Pressable>
    </View>
  );
}

/** A transfer's figures, the values given with the account's form and the feedback. */
export function transferDetails(row: BankHistory, symbol: string, filePath: string): DetailsRow[] {
  const trx = row.getTrx;
  const rows: DetailsRow[] = [
    ['Transaction ID', row.trx, 'Date', DateConverter.convertIsoToString(row.createdAt ?? '')],
    ['Amount', `${symbol}${money(trx?.beforeCharge)}`, 'Charge', `${symbol}${money(trx?.charge)}`],
    [
      'Final Amount',
      `${symbol}${money(trx?.amount)}`,
      'Remaining Balance',
      `${symbol}${money(trx?.postBalance)}`,
    ],
  ];
  row.userData.forEach((value, index) => {
    if (value.type === 'file') {
      rows.push({
        key: `attachment-${index}`,
        view: <Attachment name={value.name ?? ''} url={`${filePath}/${value.value}`} />,
      });
    } else {
      rows.push({ label: value.name ?? '', value: value.value });
    }
  });
  if (row.adminFeedback) rows.push({ label: 'Details', value: row.adminFeedback });
  return rows;
}

/** The user's transfer requests with their status; a tap shows one's details. */
export function BankTransferHistoryScreen(): React.ReactElement {
  const c = useFlow(bankTransferFlow);
  const { currency, currencySymbol, filePath } = c;
  const reload = useCallback(() => {
    const api = c.repo.apiClient;
    c.currencySymbol = api.getCurrencyOrUsername({ isSymbol: true });
    c.currency = api.getCurrencyOrUsername();
    void c.pager.reload();
  }, [c]);
  const card = useCallback(
    (row: BankHistory): MoneyHistoryRow => ({
      trxType: '-',
      picture: row.bank?.getImage ?? '',
      title: row.bank?.name ?? '',
      trx: row.trx,
      amount: `${money(row.amount)} ${currency}`,
      date: DateConverter.formatDateMonthYear(row.createdAt ?? ''),
    }),
    [currency],
  );
  const details = useCallback(
    (row: BankHistory) => transferDetails(row, currencySymbol, filePath),
    [currencySymbol, filePath],
  );
  return (
    <MoneyHistoryScreen
      title="Bank Transfer History"
      pager={c.pager}
      reload={reload}
      keyOf={keyOf}
      card={card}
      details={details}
      badge={badge}
      testID="screen-BankTransferHistoryScreen"
    />
  );
}

const styles = StyleSheet.create({
  attachmentName: inter(13, 'semiBold'),
  attachment: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 6 },
  attachmentText: inter(13, 'medium', AppColors.primary),
});
