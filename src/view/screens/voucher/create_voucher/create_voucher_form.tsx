/*
 * Collects what a new voucher needs and opens a preview of it. The fields write to the controller
 * passed in, which also supplies the limits, wallets and channels shown, so no input is kept in
 * the component itself. The channel row appears only when the controller lists at least one
 * channel. The button does not post anything: it runs the controller's checks and hands the same
 * controller to the preview sheet, where the voucher is confirmed.
 */
import React from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { StringCasingExtension } from '@/core/helper/string_format_helper';
import { useTr } from '@/core/translation/messages';
import { AppColors } from '@/core/utils/my_color';
import { useController } from '@/core/state/controller';
import {
  type CreateVoucherController,
  SELECT_OTP,
} from '@/data/controller/voucher/create_voucher_controller';
import { showChoiceSheet } from '@/view/components/bottom-sheet/choice_sheet';
import { CustomBottomSheet } from '@/view/components/bottom-sheet/custom_bottom_sheet';
import { GradientRoundedButton } from '@/view/components/buttons/gradient_rounded_button';
import { TitleCard } from '@/view/components/cash-card/title_card';
import { WalletDropdown } from '@/view/components/drop_down/wallet_dropdown';
import { FilterRowWidget } from '@/view/components/filter/filter_row_widget';
import { passChecks } from '@/view/components/money/pass_checks';
import { CustomAmountTextField } from '@/view/components/text-form-field/custom_amount_text_field';
import { AppText } from '@/view/components/text/app_text';
import { LabelText } from '@/view/components/text/label_text';
import { inter } from '@/view/components/text/text_styles';
import { CreateVoucherBottomSheet } from './create_voucher_bottom_sheet';

const IDLE_BORDER = '#CFCEDB';
/**
 * Shapes the label only; the entry itself is what gets picked and what the test ids are built
 * from.
 */
const channelText = (entry: string) => StringCasingExtension.toTitleCase(entry);

/** Wallet, amount with the wallet's voucher limits, the code channel, and Create Voucher. */
export function CreateVoucherForm({
  controller,
}: {
  controller: CreateVoucherController;
}): React.ReactElement {
  const c = useController(controller);
  const tr = useTr();
  // An empty otpType means that no channel is picked. The row then shows the prompt with the idle
  // border, otherwise the channel with the primary colour.
  const chosen = c.otpType !== '';

  const preview = () => {
    // Comes before the checks, so the keyboard is put away even when a check stops the preview.
    Keyboard.dismiss();
    // The checks are asked for anew on each press and so judge the input as it stands now; if they
    // do not pass, no sheet opens.
    if (!passChecks(c.previewChecks())) return;
    // The sheet reads the live controller, not a copy of the form's values, so its figures are the
    // controller's current ones.
    new CustomBottomSheet((sheet) => (
      <CreateVoucherBottomSheet controller={c} sheet={sheet} />
    )).customBottomSheet();
  };
  // The prompt first, then the service's channels.
  const chooseChannel = () =>
    showChoiceSheet({
      entries: [SELECT_OTP, ...c.otpList],
      label: channelText,
      // The prompt is an entry like the others, so picking it passes SELECT_OTP itself to
      // selectOtp, which has to tell it from a real channel.
      onPick: (entry) => c.selectOtp(entry),
      entryTestID: (entry) => `voucher-otp-${entry}`,
      testID: 'voucher-otp-choices',
    });

  return (
    <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
      <TitleCard title="Select a wallet">
        <WalletDropdown
          testID="voucher-wallet"
          selectedValue={c.selectedWallet}
          list={c.walletList}
          onChanged={(wallet) => c.setSelectedWallet(wallet)}
        />
      </TitleCard>
      <View style={styles.field}>
        <CustomAmountTextField
          testID="voucher-amount"
          labelText="Amount"
          hintText={tr('Enter amount')}
          controller={c.amountController}
          currency={c.currency}
          onChanged={() => c.changeInfoWidget()}
        />
        <AppText style={styles.limit} testID="voucher-limit">
          {`${tr('Limit')}: ${c.minLimit} - ${c.maxLimit} ${c.currency}`}
        </AppText>
      </View>
      {c.otpList.length > 0 ? (
        <View style={styles.field}>
          <LabelText text="Select OTP" />
          <FilterRowWidget
            testID="voucher-otp"
            text={tr(channelText(chosen ? c.otpType : SELECT_OTP))}
            borderColor={chosen ? AppColors.primary : IDLE_BORDER}
            onPressed={chooseChannel}
          />
        </View>
      ) : null}
      <GradientRoundedButton testID="voucher-create" text="Create Voucher" press={preview} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { padding: 15, gap: 20 },
  field: { gap: 8 },
  limit: inter(12, 'regular', AppColors.primary),
});
