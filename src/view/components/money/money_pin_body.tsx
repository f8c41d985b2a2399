import React, { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { MoneyCheck } from '@/core/money/money_checks';
import { passChecks } from './pass_checks';
import { useTr } from '@/core/translation/messages';
import { MyUtils } from '@/core/utils/my_utils';
import { AccountDetailsCard } from '@/view/components/card/account_details_card';
import type { WalletLike } from '@/view/components/drop_down/wallet_dropdown';
import { AppIcon } from '@/view/components/icon/app_icon';
import { CustomPinField } from '@/view/components/text-form-field/custom_pin_field';
import type { FocusNode, TextController } from '@/view/components/text-form-field/text_controller';
import { ComponentColors } from '@/view/components/theme/component_colors';
import { inter } from '@/view/components/text/text_styles';
import { CounterpartCard, WalletCard } from './amount_parts';
import { IconButton } from '@/view/components/icon/icon_button';

/** The channels the service offers for the code step, one round check box each. */
export function OtpChannelPicker({
  otpTypes,
  otpType,
  onSelect,
}: {
  otpTypes: readonly string[];
  otpType: string;
  onSelect: (channel: string) => void;
}): React.ReactElement | null {
  const tr = useTr();
  if (otpTypes.length === 0) return null;
  return (
    <View style={styles.otp}>
      <Text style={styles.otpTitle}>{tr('Select Otp Type')}</Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {otpTypes.map((channel, index) => {
          const checked = otpType === channel;
          return (
            <Pressable
              key={`${index}:${channel}`}
              testID={`otp-type-${channel}`}
              accessibilityRole="radio"
              accessibilityState={{ checked }}
              onPress={() => onSelect(channel)}
              style={styles.choice}
            >
              <AppIcon
                name={checked ? 'radio-checked' : 'radio-unchecked'}
                size={20}
                color={checked ? ComponentColors.primary : ComponentColors.iconGrey50}
              />
              <Text style={styles.choiceText}>{channel.toUpperCase()}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

export interface MoneyPinBodyProps<W extends WalletLike> {
  /** The counterpart in a titled user card ... */
  counterpart?: { title: string; name: string; number: string };
  /** ... or a card of the flow's own (a bank account, an operator, an organisation, a utility). */
  header?: React.ReactNode;
  /** The wallet the money leaves from, shown only; none for flows that take the user's balance. */
  wallets?: readonly W[];
  wallet?: W;
  /** Amount, charge and total, each already written with the currency code. */
  amounts: { amount: string; charge: string; total: string };
  otpTypes: readonly string[];
  otpType: string;
  onSelectOtp: (channel: string) => void;
  pinController: TextController;
  pinFocus: FocusNode;
  /** The step's checks in their order; the first failure is shown and stops it. */
  checks: () => readonly MoneyCheck[];
  /** All checks passed: the confirmation opens. */
  onPassed: () => void;
}

/** The PIN step of a money operation: what is sent, the code channel and the PIN. */
export function MoneyPinBody<W extends WalletLike>({
  counterpart,
  header,
  wallets,
  wallet,
  amounts,
  otpTypes,
  otpType,
  onSelectOtp,
  pinController,
  pinFocus,
  checks,
  onPassed,
}: MoneyPinBodyProps<W>): React.ReactElement {
  // The PIN goes with the screen: back on the amount screen nothing of it is kept.
  useEffect(() => () => pinController.clear(), [pinController]);
  const submit = () => {
    if (passChecks(checks())) onPassed();
  };
  return (
    <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
      {header ?? (counterpart ? <CounterpartCard {...counterpart} /> : null)}
      {wallet ? <WalletCard wallets={wallets ?? [wallet]} selected={wallet} /> : null}
      <AccountDetailsCard {...amounts} />
      <OtpChannelPicker otpTypes={otpTypes} otpType={otpType} onSelect={onSelectOtp} />
      <CustomPinField
        testID="money-pin-field"
        labelText="PIN"
        hintText="Enter Your PIN"
        controller={pinController}
        focusNode={pinFocus}
        onChanged={() => MyUtils.vibrate()}
        onSubmit={submit}
        prefixWidget={<AppIcon name="lock" size={20} color={ComponentColors.iconGrey} />}
        suffixWidget={
          <IconButton
            testID="money-pin-submit"
            icon="arrow-forward"
            label="Submit"
            onPress={submit}
          />
        }
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { padding: 15, gap: 20 },
  otp: { gap: 10 },
  otpTitle: inter(14, 'semiBold'),
  row: { gap: 20 },
  choice: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  choiceText: inter(13, 'medium'),
});
