import React, { useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { decimalsOf } from '@/core/money/money_amount';
import { Nav } from '@/core/route/navigator';
import { RouteNames as R } from '@/core/route/route_names';
import { useFlow } from '@/core/state/flow';
import { donationFlow } from '@/data/controller/donation/donation_controller';
import { BalanceBoxCard } from '@/view/components/balance_box/balance_box_card';
import { GradientRoundedButton } from '@/view/components/buttons/gradient_rounded_button';
import { TitleCard } from '@/view/components/cash-card/title_card';
import { LimitLine, QuickAmounts, WalletCard } from '@/view/components/money/amount_parts';
import { pinScreenOrStoredPin } from '@/view/components/money/money_confirm';
import { MoneyScreen } from '@/view/components/money/money_screen';
import { passChecks } from '@/view/components/money/pass_checks';
import { NoDataWidget } from '@/view/components/no_data/no_data_widget';
import { CustomTextField } from '@/view/components/text-form-field/custom_text_field';
import { OrganizationCard, openDonationConfirm } from './donation_parts';

/** The wallet, the note and the amount of a donation. */
export function DonationAmountScreen(): React.ReactElement {
  const c = useFlow(donationFlow);

  useEffect(() => {
    if (!c.selectedOrganization) {
      Nav.back();
      return;
    }
    c.amountController.clear();
    c.noteController.clear();
    const first = c.walletList[0];
    if (first) c.setDonationWalletMethod(first);
  }, [c]);

  const organization = c.selectedOrganization;
  const wallet = c.selectedWallet;
  const proceed = () => {
    if (!passChecks(c.amountChecks())) return;
    pinScreenOrStoredPin({
      pinValidation: c.isPinValidation,
      storedPin: c.repo.apiClient.getPasscode(),
      pinRoute: R.donationPinScreen,
      pinController: c.pinController,
      confirm: () => {
        c.changeInfoWidget();
        openDonationConfirm(c, { withOtp: true });
      },
    });
  };

  return (
    <MoneyScreen
      title="Donations"
      loading={c.isLoading}
      holding={c.submit.busy}
      testID="screen-DonationAmountScreen"
    >
      {c.walletList.length === 0 ? (
        <NoDataWidget isCenter />
      ) : (
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <TitleCard title="To">
            <OrganizationCard
              name={organization?.name}
              details={organization?.details ?? ''}
              image={organization?.getImage}
            />
          </TitleCard>
          <WalletCard
            wallets={c.walletList}
            selected={wallet}
            onChanged={(next) => c.setDonationWalletMethod(next)}
          />
          <CustomTextField
            testID="donation-note"
            labelText="Enter note"
            hintText="Type your note here..."
            controller={c.noteController}
            focusNode={c.noteFocusNode}
            textInputType="multiline"
            onChanged={() => undefined}
          />
          <BalanceBoxCard
            amountController={c.amountController}
            focusNode={c.amountFocusNode}
            currency={wallet.currencyCode ?? ''}
            balance={wallet.balance}
            decimals={decimalsOf(wallet)}
          />
          <LimitLine min={c.minLimit} max={c.maxLimit} currency={c.currency} />
          <QuickAmounts amounts={c.quickAmountList} field={c.amountController} />
          <GradientRoundedButton testID="donation-continue" text="Continue" press={proceed} />
        </ScrollView>
      )}
    </MoneyScreen>
  );
}

const styles = StyleSheet.create({
  body: { padding: 15, gap: 20 },
});
