/*
 * Shows the figures of a voucher about to be made and posts it once the user confirms. The amounts
 * are texts the controller already holds, and this sheet only joins the currency to them. Confirm
 * runs through the controller's submit object, whose busy flag replaces the button with a loading
 * one while the request is under way.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useController } from '@/core/state/controller';
import type { CreateVoucherController } from '@/data/controller/voucher/create_voucher_controller';
import { BottomSheetHeaderRow } from '@/view/components/bottom-sheet/bottom_sheet_header_row';
import { RoundedButton } from '@/view/components/buttons/rounded_button';
import { RoundedLoadingBtn } from '@/view/components/buttons/rounded_loading_button';
import type { DialogHandle } from '@/view/components/dialog/show_dialog';
import { CustomDivider } from '@/view/components/divider/custom_divider';
import { withCurrency } from '@/view/components/money/money_texts';
import { BottomSheetRow } from '@/view/components/row_widget/bottom_sheet_row';

/** The voucher before it is made: amount, charge and what the wallet pays; Confirm posts it. */
export function CreateVoucherBottomSheet({
  controller,
  sheet,
}: {
  controller: CreateVoucherController;
  /**
   * Passed on to submitCreateVoucher, so the submission holds the handle of the sheet it was
   * started from.
   */
  sheet: DialogHandle;
}): React.ReactElement {
  const c = useController(controller);
  const code = { code: c.currency };
  // An empty text stays empty, so a figure that is not there leaves its row blank instead of
  // showing a currency with no number.
  const money = (text: string) => (text === '' ? '' : withCurrency(code, text));
  return (
    <View testID="voucher-preview">
      <BottomSheetHeaderRow header="Payment Preview" />
      <View style={styles.rows}>
        <BottomSheetRow label="Total Amount" value={money(c.previewAmount)} />
        <BottomSheetRow label="Total Charge" value={money(c.chargeText)} />
        <CustomDivider space={4} />
        <BottomSheetRow label="Payable" value={money(c.payableText)} />
      </View>
      {c.submit.busy ? (
        <RoundedLoadingBtn testID="voucher-confirm-loading" />
      ) : (
        <RoundedButton
          testID="voucher-confirm"
          text="Confirm"
          press={() => void c.submit.run(() => c.submitCreateVoucher(sheet))}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  rows: { gap: 12, marginBottom: 20 },
});
