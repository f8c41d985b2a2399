/*
 * Lets the user choose a source and a target wallet, type an amount and see what it becomes. The
 * controller holds the wallets, both text controllers and the calculation, so changing a wallet or
 * the amount refreshes the read-only result. Pressing Exchange runs the checks, takes over the
 * amount and opens the preview sheet, where the exchange is confirmed.
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useFlow } from '@/core/state/flow';
import { exchangeMoneyFlow } from '@/data/controller/exchange/exchange_money_controller';
import { isChosen } from '@/data/controller/exchange/exchange_wallets';
import { CustomBottomSheet } from '@/view/components/bottom-sheet/custom_bottom_sheet';
import { RoundedButton } from '@/view/components/buttons/rounded_button';
import { TitleCard } from '@/view/components/cash-card/title_card';
import { WalletDropdown } from '@/view/components/drop_down/wallet_dropdown';
import { MoneyScreen } from '@/view/components/money/money_screen';
import { passChecks } from '@/view/components/money/pass_checks';
import { CustomAmountTextField } from '@/view/components/text-form-field/custom_amount_text_field';
import { useTr } from '@/core/translation/messages';
import { ExchangePreviewBottomSheet } from './exchange_preview_bottom_sheet';

/** Exchange between two of the user's own wallets. */
export function ExchangeMoneyScreen(): React.ReactElement {
  const c = useFlow(exchangeMoneyFlow);
  const tr = useTr();

  useEffect(() => {
    void c.loadData();
  }, [c]);

  // A failed check stops here with its message, so the preview opens only on input that passed.
  // The amount is taken before the sheet is built, because the preview reads it from the same
  // controller: "١٠٠٫50" typed in the field appears there as 100.50.
  const exchange = () => {
    if (!passChecks(c.exchangeChecks())) return;
    c.takeAmount();
    new CustomBottomSheet((sheet) => (
      <ExchangePreviewBottomSheet controller={c} sheet={sheet} />
    )).customBottomSheet();
  };

  // Loading and submitting are passed separately, as the first load and a running exchange are
  // different states of the frame. The amount can't be typed until a source wallet is chosen,
  // since its currency and rate come from that wallet. The result field ignores edits and shows
  // whatever the controller last calculated.
  return (
    <MoneyScreen
      title="Exchange Money"
      loading={c.isLoading}
      holding={c.submit.busy}
      loadError={c.loadError}
      onRetry={() => void c.loadData()}
      testID="screen-ExchangeMoneyScreen"
    >
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <TitleCard title="From Currency">
          <WalletDropdown
            testID="exchange-from"
            selectedValue={c.selectedFromWallet}
            list={c.fromList}
            onChanged={(wallet) => c.setFromWalletMethod(wallet)}
          />
        </TitleCard>
        <TitleCard title="To Currency">
          <WalletDropdown
            testID="exchange-to"
            selectedValue={c.selectedToWallet}
            list={c.toList}
            onChanged={(wallet) => c.setToWalletMethod(wallet)}
          />
        </TitleCard>
        <CustomAmountTextField
          testID="exchange-amount"
          labelText="Amount"
          hintText={tr('Enter amount')}
          controller={c.amountController}
          currency={c.fromCurrency}
          readOnly={!isChosen(c.selectedFromWallet)}
          onChanged={() => c.calculateExchangeAmount()}
        />
        <CustomAmountTextField
          testID="exchange-result"
          labelText="Exchange Amount"
          hintText=""
          controller={c.exchangeAmountController}
          currency={c.toCurrency}
          readOnly
          onChanged={() => undefined}
        />
        <RoundedButton testID="exchange-submit" text="Exchange" press={exchange} />
      </ScrollView>
    </MoneyScreen>
  );
}

const styles = StyleSheet.create({
  body: { padding: 15, gap: 20 },
});
