import React from 'react';
import { StyleSheet, View } from 'react-native';
import { decimalsOf } from '@/core/money/money_amount';
import type { DonationController } from '@/data/controller/donation/donation_controller';
import { MyImageWidget } from '@/view/components/image/my_image_widget';
import { openMoneyConfirm } from '@/view/components/money/money_confirm';
import { moneyTotals } from '@/view/components/money/money_texts';
import { AppText } from '@/view/components/text/app_text';
import { inter } from '@/view/components/text/text_styles';
import { ComponentColors } from '@/view/components/theme/component_colors';

// What the donation screens share: the organisation's card, the amounts and the confirmation.

/** An organisation's picture, name and, when given, its details. */
export function OrganizationCard({
  name,
  details,
  image,
  size = 50,
  nameLines = 1,
}: {
  name: string | null | undefined;
  details?: string;
  image: string | null | undefined;
  size?: number;
  nameLines?: number;
}): React.ReactElement {
  return (
    <View style={styles.row} testID="organization-card">
      <MyImageWidget url={image ?? ''} width={size} height={size} radius={8} />
      <View style={styles.texts}>
        <AppText numberOfLines={nameLines} style={styles.name}>
          {name ?? ''}
        </AppText>
        {details !== undefined ? (
          <AppText numberOfLines={3} style={styles.details}>
            {details}
          </AppText>
        ) : null}
      </View>
    </View>
  );
}

/** Amount, charge, total and what is left, with the chosen wallet's code and decimals. */
export function donationTotals(c: DonationController) {
  return moneyTotals({
    currency: { code: c.selectedWallet.currencyCode },
    decimals: decimalsOf(c.selectedWallet),
    amount: c.mainAmount,
    charge: c.chargeAmount,
    total: c.totalAmount,
    balance: c.selectedWallet.balance,
  });
}

/**
 * The swipe confirmation of a donation, from the amount screen (PIN validation off: it offers
 * the code channels too) or from the PIN screen.
 */
export function openDonationConfirm(c: DonationController, { withOtp }: { withOtp: boolean }) {
  const totals = donationTotals(c);
  const organization = c.selectedOrganization;
  return openMoneyConfirm({
    actionText: 'Donations',
    header: (
      <OrganizationCard name={organization?.name} image={organization?.getImage} nameLines={2} />
    ),
    total: totals.total,
    charge: totals.charge,
    newBalance: totals.newBalance,
    guard: c.submit,
    confirm: (dialog) => c.submitDonation(dialog),
    // The PIN goes with the dialog, whichever way it closes.
    onClosed: () => c.pinController.clear(),
    otp: withOtp
      ? {
          otpTypes: c.otpTypeList,
          otpType: c.selectedOtpType,
          onSelect: (channel) => c.selectotpType(channel),
        }
      : undefined,
  });
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1, gap: 4 },
  name: inter(14, 'semiBold'),
  details: inter(12, 'regular', ComponentColors.text60),
});
