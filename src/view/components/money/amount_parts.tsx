/*
 * Supplies the pieces that money forms are put together from: the other party, the paying wallet,
 * the allowed range and the quick amounts. They keep no state of their own; data comes in as
 * props, and a choice goes out through `onChanged` or straight into the caller's TextController,
 * where the form reads it on submit. Amounts are treated as finished text and never parsed here.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { useTr } from '@/core/translation/messages';
import { TitleCard } from '@/view/components/cash-card/title_card';
import { UserCard } from '@/view/components/cash-card/user/user_card';
import { WalletDropdown, type WalletLike } from '@/view/components/drop_down/wallet_dropdown';
import type { TextController } from '@/view/components/text-form-field/text_controller';
import { ComponentColors } from '@/view/components/theme/component_colors';
import { inter } from '@/view/components/text/text_styles';

/** The counterpart of the operation in a titled card (amount, PIN and confirm steps). */
export function CounterpartCard({
  title,
  name,
  number,
}: {
  title: string;
  name: string;
  number: string;
}): React.ReactElement {
  return (
    <TitleCard title={title}>
      <UserCard title={name} subtitle={number} />
    </TitleCard>
  );
}

/** The wallet the money leaves from; without `onChanged` it is shown only. */
export function WalletCard<W extends WalletLike>({
  wallets,
  selected,
  onChanged,
}: {
  /**
   * The type parameter lets `onChanged` hand back the caller's own wallet type without a cast.
   */
  wallets: readonly W[];
  selected: W;
  onChanged?: (wallet: W) => void;
}): React.ReactElement {
  return (
    <TitleCard title="Select a wallet">
      <WalletDropdown selectedValue={selected} list={wallets} onChanged={onChanged} />
    </TitleCard>
  );
}

/** "Limit: 10.00 - 5000.00 USD". */
export function LimitLine({
  min,
  max,
  currency,
}: {
  /**
   * Both bounds and the currency are printed as given; only the word "Limit" is translated.
   */
  min: string;
  max: string;
  currency: string;
}): React.ReactElement {
  const tr = useTr();
  return (
    <Text testID="limit-line" style={styles.limit}>
      {`${tr('Limit')}: ${min} - ${max} ${currency}`}
    </Text>
  );
}

/** The stored quick amounts; a tap puts one into the amount field. */
export function QuickAmounts({
  amounts,
  field,
}: {
  amounts: readonly string[];
  field: TextController;
}): React.ReactElement | null {
  // Returning null, not an empty row, keeps a parent's `gap` from leaving a blank space.
  if (amounts.length === 0) return null;
  // The index in the key keeps equal amounts apart: "50" stored twice gives `0:50` and `1:50`. A
  // tap assigns the field's text, so it replaces what was typed instead of adding to it.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
    >
      {amounts.map((amount, index) => (
        <Pressable
          key={`${index}:${amount}`}
          testID="quick-amount"
          accessibilityRole="button"
          onPress={() => (field.text = amount)}
          style={styles.chip}
        >
          <Text style={styles.chipText}>{amount}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  limit: inter(12, 'medium', ComponentColors.text60),
  row: { gap: 10 },
  chip: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: ComponentColors.primary30,
    backgroundColor: ComponentColors.primary5,
  },
  chipText: inter(13, 'medium', ComponentColors.primary),
});
