import React, { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Converter } from '@/core/helper/converter';
import { DateConverter } from '@/core/helper/date_converter';
import { submitAmountText } from '@/core/money/money_amount';
import { Nav, useRouteKey } from '@/core/route/navigator';
import { RouteNames as R } from '@/core/route/route_names';
import { AppColors, MyColor } from '@/core/utils/my_color';
import type { PaybillController } from '@/data/controller/payBill/paybill_controller';
import { billAttachmentAddress } from '@/data/controller/payBill/paybill_rules';
import type { PayBilHistroy } from '@/data/model/paybill/paybill_response_model';
import type { DetailsRow } from '@/view/components/bottom-sheet/details_sheet';
import { AttachmentLink } from '@/view/components/download_dialog/attachment_link';
import { MyImageWidget } from '@/view/components/image/my_image_widget';
import { TitleCard } from '@/view/components/cash-card/title_card';
import type { MoneyFlowPage } from '@/view/components/money/money_flow_page';
import { moneyTotals } from '@/view/components/money/money_texts';
import { CustomSnackBar } from '@/view/components/snack_bar/show_custom_snackbar';
import { AppText } from '@/view/components/text/app_text';
import { inter } from '@/view/components/text/text_styles';
import { ComponentColors } from '@/view/components/theme/component_colors';

// What the bill screens share: the utility's icon and card, the page of the PIN step and
// the confirmation, and a bill's details.

/** A utility's picture in a circle of the row's colour. */
export function BillIcon({
  url,
  size,
  color = MyColor.getSymbolColor(0),
}: {
  url: string | null | undefined;
  size: number;
  color?: string;
}): React.ReactElement {
  return (
    <View
      testID="bill-icon"
      style={[
        styles.icon,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          borderColor: color,
          backgroundColor: `${color}1A`,
        },
      ]}
    >
      <MyImageWidget url={url ?? ''} width={size} height={size} radius={size / 2} />
    </View>
  );
}

/** A utility's tile: its picture and, beside it, its name on one line. */
export function BillPayItem({
  name,
  image,
  onPress,
  testID,
}: {
  name: string;
  image: string;
  onPress: () => void;
  testID?: string;
}): React.ReactElement {
  return (
    <Pressable accessibilityRole="button" testID={testID} onPress={onPress} style={styles.tile}>
      <MyImageWidget url={image} width={70} height={70} radius={15} />
      <AppText translate={false} numberOfLines={1} style={styles.tileName}>
        {name}
      </AppText>
    </Pressable>
  );
}

/** The chosen utility: its icon and name (translated, except on the PIN screen). */
export function BillUtilityCard({
  c,
  translate = true,
}: {
  c: PaybillController;
  translate?: boolean;
}): React.ReactElement {
  const utility = c.selectedUtility;
  return (
    <View style={styles.utility} testID="bill-utility">
      <BillIcon url={utility?.getImage} size={50} />
      <AppText translate={translate} numberOfLines={2} style={styles.utilityName}>
        {utility?.name ?? ''}
      </AppText>
    </View>
  );
}

/**
 * The bill's page of options for its PIN screen and its confirmation: the utility in place
 * of a counterpart, the amounts with the currency code straight before them ("YER100.0",
 * "YER12.50"); what is left is the balance less the total.
 */
export function billPage(c: PaybillController): MoneyFlowPage {
  const totals = moneyTotals({
    currency: { symbol: c.currencyCode },
    decimals: 2,
    amount: c.amount,
    charge: c.charge,
    total: c.totalAmount,
    balance: c.currentBalance,
  });
  return {
    title: 'Pay Bill',
    actionText: 'Pay Bill',
    header: {
      card: (
        <TitleCard title="To">
          <BillUtilityCard c={c} translate={false} />
        </TitleCard>
      ),
      confirm: <BillUtilityCard c={c} />,
    },
    // The amount in its shortest form, as typed numbers are sent.
    totals: { ...totals, amount: `${c.currencyCode}${submitAmountText(c.amount)}` },
    pinRoute: R.payBillPinScreen,
    submit: c.submitPayBill,
  };
}

/** Leaves a bill screen reached without a utility (by its name alone), saying so or not. */
export function useUtilityOrBack(c: PaybillController, { say }: { say: boolean }): void {
  const routeKey = useRouteKey();
  useEffect(() => {
    if (c.selectedUtility) return;
    Nav.backFrom(routeKey);
    if (say) CustomSnackBar.error(['Select a Utility']);
    // Once, as the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

const money = (symbol: string, text: string | null | undefined) =>
  `${symbol}${text === null || text === undefined ? '' : Converter.formatNumber(text, 2)}`;

/**
 * A bill's details: its amounts, the form's entries (a file as its download, from the
 * service's site only; an empty one left out) and the reason of a rejection.
 */
export function billDetails(row: PayBilHistroy, symbol: string, filePath: string): DetailsRow[] {
  const trx = row.getTrx;
  const rows: DetailsRow[] = [
    [
      'Transaction ID',
      row.trx ?? '',
      'Date',
      DateConverter.isoStringToLocalDateTime(row.createdAt ?? ''),
    ],
    ['Utility', row.setupUtilityBill?.name ?? '', 'Amount', money(symbol, trx?.beforeCharge)],
    ['Charge', money(symbol, trx?.charge), 'Final Amount', money(symbol, trx?.amount)],
    { label: 'Remaining Balance', value: money(symbol, trx?.postBalance) },
  ];
  row.userData.forEach((entry, index) => {
    if (entry.type !== 'file') {
      rows.push({ label: entry.name ?? '', value: entry.value });
      return;
    }
    const url = billAttachmentAddress(filePath, entry.value);
    if (url)
      rows.push({
        key: `attachment-${index}`,
        view: <AttachmentLink name={entry.name ?? ''} url={url} />,
      });
  });
  if (row.adminFeedback !== '') rows.push({ label: 'Reject Reason', value: row.adminFeedback });
  return rows;
}

const styles = StyleSheet.create({
  icon: {
    borderWidth: 1.5,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 8,
    borderRadius: 8,
    backgroundColor: AppColors.white,
    boxShadow: '0px 2px 8px rgba(33, 118, 255, 0.2)',
  },
  tileName: { ...inter(14, 'semiBold'), flexShrink: 1 },
  utility: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  utilityName: { ...inter(15, 'semiBold', ComponentColors.text), flex: 1 },
});
