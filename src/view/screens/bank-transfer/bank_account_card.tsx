/*
 * Draws a saved account either as a plain card for the transfer's headers or as a list row that
 * can be picked and removed. Neither component keeps state: the account and the flags come in as
 * props, and the row only reports presses, leaving confirmation and the removal itself to its
 * caller. Names and numbers are passed with `translate={false}` because they are data, not texts
 * to look up.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '@/core/utils/my_color';
import { MyUtils } from '@/core/utils/my_utils';
import type { MyAddedBankModel } from '@/data/model/bank-transfer/bank_transfer_response_modal';
import { AppIcon } from '@/view/components/icon/app_icon';
import { MyImageWidget } from '@/view/components/image/my_image_widget';
import { shown } from '@/view/components/money/money_texts';
import { AppText } from '@/view/components/text/app_text';
import { inter } from '@/view/components/text/text_styles';

/** A saved account as the transfer screens show it: logo, bank name and account number. */
export function BankAccountCard({
  account,
  masked,
  testID = 'bank-account-card',
}: {
  /**
   * Null for the moment in which a screen reached without an account is still mounted; the name is
   * then left empty.
   */
  account: MyAddedBankModel | null;
  /** The list and the amount screen hide the middle of the number. */
  masked: boolean;
  testID?: string;
}): React.ReactElement {
  // Without an account this is empty. Unmasked, the empty text is falsy and `*****` is shown
  // instead; masked, it goes to `maskSensitiveInformation` like any other number.
  const number = account ? shown(account.accountNumber) : '';
  return (
    <View style={styles.card} testID={testID}>
      <MyImageWidget url={account?.bank?.getImage ?? ''} width={40} height={40} radius={20} />
      <View style={styles.texts}>
        <AppText translate={false} style={styles.name} numberOfLines={1}>
          {account?.bank?.name ?? ''}
        </AppText>
        <AppText translate={false} style={styles.number}>
          {masked ? new MyUtils().maskSensitiveInformation(number) : number || '*****'}
        </AppText>
      </View>
    </View>
  );
}

/** A row of the saved accounts: tap to pay into it; the red cross removes it. */
export function SavedAccountRow({
  account,
  removing,
  removeDisabled,
  onPick,
  onRemove,
}: {
  account: MyAddedBankModel;
  /**
   * Set for the one row whose removal is running; a spinner then takes the place of its cross.
   */
  removing: boolean;
  /**
   * The list sets this on all rows while any removal runs, which keeps removals to one at a time.
   * Picking an account stays possible.
   */
  removeDisabled: boolean;
  onPick: () => void;
  onRemove: () => void;
}): React.ReactElement {
  // Account 2 gives `saved-account-2`, with `-pick`, `-remove` and `-removing` added for the parts
  // inside.
  const testID = `saved-account-${String(account.id)}`;
  return (
    <View style={styles.row} testID={testID}>
      <Pressable
        accessibilityRole="button"
        onPress={onPick}
        style={styles.pick}
        testID={`${testID}-pick`}
      >
        <MyImageWidget url={account.bank?.getImage ?? ''} width={40} height={40} radius={20} />
        <View style={styles.texts}>
          <AppText translate={false} style={styles.name} numberOfLines={1}>
            {`${account.bank?.name ?? ''}  (${account.accountHolder})`}
          </AppText>
          <AppText translate={false} style={styles.number}>
            {new MyUtils().maskSensitiveInformation(shown(account.accountNumber))}
          </AppText>
        </View>
      </Pressable>
      {removing ? (
        <ActivityIndicator size={20} color={AppColors.primary} testID={`${testID}-removing`} />
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: removeDisabled }}
          disabled={removeDisabled}
          onPress={onRemove}
          hitSlop={8}
          testID={`${testID}-remove`}
        >
          <AppIcon name="close" size={20} color={removeDisabled ? '#CFCEDB' : '#EA5455'} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * `flex: 1` on `pick` and `texts` gives them the width that is left over, so a long name is cut to
 * its one line and does not push the cross out of the row.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 },
  pick: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10 },
  texts: { flex: 1 },
  name: inter(14, 'semiBold'),
  number: { ...inter(12, 'regular', 'rgba(38, 38, 38, 0.6)'), marginTop: 2 },
});
