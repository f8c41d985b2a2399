/*
 * Lets the user fill in a deposit: pick a wallet, then a gateway, type an amount, and proceed. The
 * controller from useFlow holds the choices, limits, charge and loading flags; the components here
 * only read them and pass picks and typed text back. A pick goes through a choice sheet to the
 * controller, and the next render shows the resulting limits and info rows. Loading and load
 * errors are left to MoneyScreen, whose retry runs the same loadData as showing the screen does.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppText as Text } from '@/view/components/text/app_text';
import { useTr } from '@/core/translation/messages';
import { AppColors } from '@/core/utils/my_color';
import { useWhenShown } from '@/core/route/navigator';
import { useFlow } from '@/core/state/flow';
import {
  type AddMoneyMethodController,
  addMoneyMethodFlow,
} from '@/data/controller/add_money/add_money_method_controller';
import {
  type AddMoneyWallets,
  type Gateways,
  isPlaceholder,
} from '@/data/model/add_money/add_money_method_response_model';
import { showChoiceSheet } from '@/view/components/bottom-sheet/choice_sheet';
import { GradientRoundedButton } from '@/view/components/buttons/gradient_rounded_button';
import { CustomDivider } from '@/view/components/divider/custom_divider';
import { FilterRowWidget } from '@/view/components/filter/filter_row_widget';
import { AppIcon, type AppIconName } from '@/view/components/icon/app_icon';
import { MoneyScreen } from '@/view/components/money/money_screen';
import { CustomAmountTextField } from '@/view/components/text-form-field/custom_amount_text_field';
import { LabelText } from '@/view/components/text/label_text';
import { inter } from '@/view/components/text/text_styles';

/**
 * Border of a choice row while it still holds the placeholder; a real choice switches it to the
 * primary colour.
 */
const IDLE_BORDER = '#CFCEDB';

/** An information row: an icon in a small circle, the label, and the value at the end. */
export function CustomRow({
  icon,
  label,
  value,
  testID,
}: {
  /**
   * The label and value are passed through tr below, so callers hand over plain text and do not
   * translate it first.
   */
  icon: AppIconName;
  label: string;
  value: string;
  testID?: string;
}): React.ReactElement {
  const tr = useTr();
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.rowIcon}>
        <AppIcon name={icon} size={16} color={AppColors.primary} />
      </View>
      <Text style={styles.rowLabel}>{tr(label)}</Text>
      <Text style={styles.rowValue} numberOfLines={2}>
        {tr(value)}
      </Text>
    </View>
  );
}

/** The amount, the charge and what the user pays, while there is an amount. */
export function AddMoneyInfoWidget({ c }: { c: AddMoneyMethodController }): React.ReactElement {
  // The amount row always stands here; charge and payable come and go together with hasCharge. At
  // 100 with a charge of 3.00 the rows read 100.00, 3.00 and 103.00, and without a charge only the
  // first remains. The caller mounts this widget only for an amount above zero.
  return (
    <View style={styles.info} testID="add-money-info">
      <CustomRow icon="cash" label="Amount" value={c.amountText} testID="add-money-amount" />
      {c.hasCharge ? (
        <>
          <CustomDivider space={8} />
          <CustomRow icon="receipt" label="Charge" value={c.chargeText} testID="add-money-charge" />
          <CustomDivider space={8} />
          <CustomRow
            icon="receipt"
            label="Payable"
            value={c.payableText}
            testID="add-money-payable"
          />
        </>
      ) : null}
    </View>
  );
}

/**
 * The currency code can be the text 'null' instead of a missing value; it is shown as an empty
 * label so the word never reaches the user.
 */
const walletLabel = (w: AddMoneyWallets) => (w.currencyCode === 'null' ? '' : w.currencyCode);
/**
 * A gateway may have no name; the empty string keeps the label a string for the sheet and the row.
 */
const gatewayLabel = (g: Gateways) => g.name ?? '';

/** The deposit form: wallet, gateway, amount, the limits and the charge; Proceed. */
export function AddMoneyScreen(): React.ReactElement {
  const c = useFlow(addMoneyMethodFlow);
  const tr = useTr();
  // Loads each time the screen is shown. The promise is dropped on purpose, as progress and errors
  // come back through c.isLoading and c.loadError.
  useWhenShown(() => void c.loadData());

  // "Nothing chosen" is a placeholder entry, not null, so both values can be used directly;
  // isPlaceholder decides between the prompt text and the real label.
  const wallet = c.selectedWallet;
  const gateway = c.selectedGateway;
  // Proceed hands submitData to c.submit.run uncalled, leaving it to run to start it; two quick
  // presses post a single deposit. The limit line is drawn in every state and shows 0.00 - 0.00
  // while no gateway is chosen.
  return (
    <MoneyScreen
      title="Add Money"
      loading={c.isLoading}
      loadError={c.loadError}
      onRetry={() => void c.loadData()}
      testID="screen-AddMoneyScreen"
    >
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.field}>
          <LabelText text="Select Wallet" />
          <FilterRowWidget
            testID="add-money-wallet"
            text={tr(isPlaceholder(wallet) ? 'Select Wallet' : walletLabel(wallet))}
            borderColor={isPlaceholder(wallet) ? IDLE_BORDER : AppColors.primary}
            onPressed={() =>
              showChoiceSheet({
                entries: c.walletList,
                label: walletLabel,
                // The choice decides which gateways can follow: the sheet below reads
                // c.gatewayList only when its row is pressed, so it offers the list as it is after
                // this pick.
                onPick: (w) => c.setWallet(w),
                // Built from the entry's id, so wallet 2 becomes 'wallet-choice-2'; the tests
                // press entries by these names.
                entryTestID: (w) => `wallet-choice-${String(w.id)}`,
                testID: 'wallet-choice',
              })
            }
          />
        </View>
        <View style={styles.field}>
          <LabelText text="Select Gateway" />
          <FilterRowWidget
            testID="add-money-gateway"
            text={tr(isPlaceholder(gateway) ? 'Select Gateway' : gatewayLabel(gateway))}
            borderColor={isPlaceholder(gateway) ? IDLE_BORDER : AppColors.primary}
            onPressed={() =>
              showChoiceSheet({
                entries: c.gatewayList,
                label: gatewayLabel,
                // The placeholder is among the entries and may be picked again, which clears the
                // charge and sets the limits back to zero.
                onPick: (g) => c.setGatewayMethod(g),
                // The placeholder's id is -1, which gives the double dash in 'gateway-choice--1'.
                entryTestID: (g) => `gateway-choice-${String(g.id)}`,
                testID: 'gateway-choice',
              })
            }
          />
        </View>
        <CustomAmountTextField
          testID="add-money-amount-field"
          labelText="Amount"
          hintText={tr('Enter amount')}
          currency={c.currency}
          controller={c.amountController}
          onChanged={(text) => c.changeInfoWidgetValue(text)}
        />
        <Text style={styles.limit} testID="add-money-limit">
          {`${tr('Deposit Limit')}: ${c.minLimit} - ${c.maxLimit} ${c.currency}`}
        </Text>
        {c.amount.gt(0) ? <AddMoneyInfoWidget c={c} /> : null}
        <GradientRoundedButton
          testID="add-money-proceed"
          text="Proceed"
          isLoading={c.isSubmitLoading}
          press={() => void c.submit.run(c.submitData)}
        />
      </ScrollView>
    </MoneyScreen>
  );
}

/**
 * The icon's circle comes from a radius of 15, half of its 30 by 30 box; change them together. The
 * label and value each have flex 1 and share the remaining width equally.
 */
const styles = StyleSheet.create({
  body: { padding: 15, gap: 20 },
  field: { gap: 8 },
  limit: inter(12, 'regular', AppColors.primary),
  info: { backgroundColor: AppColors.white, borderRadius: 8, padding: 15 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  rowIcon: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#E8F1FF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowLabel: { ...inter(13), flex: 1 },
  rowValue: { ...inter(13, 'semiBold'), flex: 1, textAlign: 'right' },
});
