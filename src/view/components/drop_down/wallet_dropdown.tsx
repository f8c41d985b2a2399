/*
 * Adapts a list of wallets to the generic `Dropdown`: each wallet becomes an entry with a derived
 * key and a row showing its currency and balance. The caller's selected wallet is matched back to
 * one of those entries to find the key to show, and a pick hands back the very object from `list`.
 * The selection lives with the caller, so the field changes only when a new `selectedValue` comes
 * in.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTr } from '@/core/translation/messages';
import { Converter, parseGroupedNumber } from '@/core/helper/converter';
import { ComponentColors } from '@/view/components/theme/component_colors';
import { inter } from '@/view/components/text/text_styles';
import { Dropdown } from './dropdown_core';
import { AppIcon } from '@/view/components/icon/app_icon';

/** What the picker reads of any feature's wallet model. */
export interface WalletLike {
  id?: number | string | null;
  currency?: { currencyCode?: string | null; currencyType?: string | null } | null;
  balance?: string | null;
}

export interface WalletDropdownProps<W extends WalletLike> {
  selectedValue: W | null | undefined;
  list: readonly W[];
  /** Without it the choice cannot be changed. */
  onChanged?: (wallet: W) => void;
  testID?: string;
}

export const NO_WALLET_TEXT = 'Please Select a wallet';

/** The balance with 2 decimals (8 for a currency of type "2"); "--" when it is not a number ("12abc" is not 12). */
export function walletBalanceText(balance: string, currencyType?: string | null): string {
  // Parsing and formatting share one `try`, so a throw from either costs only this balance its
  // text, not the drawing of the whole picker.
  try {
    return Converter.formatWalletAmount(parseGroupedNumber(balance).toFixed(), currencyType);
  } catch {
    return '--';
  }
}

function keyOf(wallet: WalletLike, index: number): string {
  // The prefixes keep ids and positions apart: id 3 gives `id:3`, while a wallet without an id at
  // position 3 gives `at:3`. An empty id counts as missing, but 0 is kept as `id:0`. Ids must be
  // unique in the list, since the key also identifies the row in the menu.
  return wallet.id !== undefined && wallet.id !== null && `${wallet.id}` !== ''
    ? `id:${wallet.id}`
    : `at:${index}`;
}

function WalletEntry({ wallet }: { wallet: WalletLike }): React.ReactElement {
  const t = useTr();
  const code = wallet.currency?.currencyCode;
  return (
    <View style={styles.entry}>
      <AppIcon name="wallet" size={25} color={ComponentColors.primary} />
      <View style={styles.gap} />
      <View style={styles.texts}>
        <Text style={styles.code} numberOfLines={1}>
          {code ? t(code) : NO_WALLET_TEXT}
        </Text>
        {wallet.balance !== undefined && wallet.balance !== null ? (
          <Text style={styles.balance} numberOfLines={1}>
            {`${t('Balance')}: ${walletBalanceText(wallet.balance, wallet.currency?.currencyType)}`}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/** The wallet picker of the amount and PIN screens. */
export function WalletDropdown<W extends WalletLike>({
  selectedValue,
  list,
  onChanged,
  testID = 'wallet-dropdown',
}: WalletDropdownProps<W>): React.ReactElement {
  const entries = list.map((wallet, index) => ({
    key: keyOf(wallet, index),
    value: wallet,
    child: <WalletEntry wallet={wallet} />,
  }));
  // Identity is tried first, so a wallet without an id is still found when the caller passes an
  // object from `list`. The id comparison covers a list rebuilt with new objects; it is strict, so
  // 7 does not match '7'. With no match the key is null and the field stays blank, as no hint is
  // passed.
  const selected = selectedValue
    ? (entries.find((e) => e.value === selectedValue) ??
      (selectedValue.id !== undefined && selectedValue.id !== null
        ? entries.find((e) => e.value.id === selectedValue.id)
        : undefined))
    : undefined;
  return (
    <Dropdown
      testID={testID}
      entries={entries}
      selectedKey={selected?.key ?? null}
      onSelect={(wallet) => onChanged?.(wallet)}
      disabled={!onChanged}
      iconColor={ComponentColors.text50}
      style={styles.field}
    />
  );
}

const styles = StyleSheet.create({
  field: { minHeight: 48 },
  entry: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 10 },
  texts: { flex: 1 },
  code: { ...inter(14, 'medium', ComponentColors.text50), lineHeight: 14 * 1.4 },
  balance: inter(12, 'medium', ComponentColors.text50),
});
