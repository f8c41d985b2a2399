/*
 * Shows the two sides of a money exchange, what leaves the source wallet and what arrives in the
 * target wallet, with a Confirm button below. The sheet holds no state of its own: wallets,
 * amounts and the loading flag are read from the controller on every render. Confirm hands the
 * sheet's own dialog handle to the controller together with the submit call.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useController } from '@/core/state/controller';
import { shown } from '@/data/controller/home/home_texts';
import type { ExchangeMoneyController } from '@/data/controller/exchange/exchange_money_controller';
import { BottomSheetHeaderRow } from '@/view/components/bottom-sheet/bottom_sheet_header_row';
import { RoundedButton } from '@/view/components/buttons/rounded_button';
import { RoundedLoadingBtn } from '@/view/components/buttons/rounded_loading_button';
import type { DialogHandle } from '@/view/components/dialog/show_dialog';
import { BottomSheetRow } from '@/view/components/row_widget/bottom_sheet_row';
import { ComponentColors } from '@/view/components/theme/component_colors';
import { DefaultText } from '@/view/components/text/default_text';

/** A symbol and an amount; a missing symbol shows as nothing, never as "null". */
const withSymbol = (symbol: string | undefined, amount: string) =>
  [shown(symbol), amount].filter((p) => p !== '').join(' ');

/** The calculation of an exchange before it is confirmed. */
export function ExchangePreviewBottomSheet({
  controller,
  sheet,
}: {
  controller: ExchangeMoneyController;
  sheet: DialogHandle;
}): React.ReactElement {
  const c = useController(controller);
  // Either wallet may come without a currency, hence the optional chaining below. The code label
  // then goes through shown, and withSymbol drops the missing symbol along with its joining space:
  // "$" and "100" give "$ 100", while no symbol and "100" give just "100".
  const from = c.selectedFromWallet.currency;
  const to = c.selectedToWallet.currency;
  // While isSubmitLoading is set, the loading button stands in place of Confirm, so there is
  // nothing to press a second time during a running submit.
  return (
    <View testID="exchange-preview">
      <BottomSheetHeaderRow header="Exchange Calculation" />
      <View style={styles.box}>
        <BottomSheetRow
          label={shown(from?.currencyCode)}
          value={withSymbol(from?.currencySymbol, c.amountText)}
        />
        <View style={styles.separator}>
          <View style={styles.line} />
          <DefaultText text="To" />
          <View style={styles.line} />
        </View>
        <BottomSheetRow
          label={shown(to?.currencyCode)}
          value={withSymbol(to?.currencySymbol, c.exchangeAmount)}
        />
      </View>
      {c.isSubmitLoading ? (
        <RoundedLoadingBtn testID="exchange-confirm-loading" />
      ) : (
        <RoundedButton
          testID="exchange-confirm"
          text="Confirm"
          press={() => void c.submit.run(() => c.submitExchangeMoney(sheet))}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: ComponentColors.rule,
    borderRadius: 8,
    padding: 15,
    gap: 10,
    marginBottom: 20,
  },
  separator: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  line: { flex: 1, height: 0.5, backgroundColor: ComponentColors.rule },
});
