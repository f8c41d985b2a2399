/* eslint-disable @typescript-eslint/no-require-imports */
import React, { useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Get } from '@/core/di_service/get';
import { useTr } from '@/core/translation/messages';
import { ApiClient } from '@/data/services/api_client';
import { ensureApiClient } from '@/view/components/app-bar/ensure_api_client';
import { AppAssets } from '@/view/components/image/app_assets';
import { CustomSvgPicture } from '@/view/components/image/custom_svg_picture';
import { FilteringFormatter } from '@/view/components/text-form-field/field_parts';
import {
  type FocusNode,
  type TextController,
  useTextController,
} from '@/view/components/text-form-field/text_controller';
import { ComponentColors } from '@/view/components/theme/component_colors';
import { inter, rajdhani } from '@/view/components/text/text_styles';
import { balanceText } from './balance_text';

const ARROW = 'assets/icon/arrow.svg';
AppAssets.register({ [ARROW]: require('../../../../assets/icon/arrow.svg') });

export const AMOUNT_MAX_LENGTH = 8;
const EMPTY_GREY = '#9E9E9E';
const amountEdit = FilteringFormatter.amount();
/** The amount's size; a long one shrinks to the row's width, never below the least. */
const BIG = 50;
const LEAST = 22;

/** The size the currency and the amount take so that both fit `room`, drawn at `BIG` as `natural`. */
export function fittedSize(natural: number, room: number): number {
  if (natural <= 0 || room <= 0 || natural <= room) return BIG;
  return Math.max(LEAST, Math.floor((BIG * room) / natural));
}

export interface BalanceBoxCardProps {
  /** The amount being typed; owned by the screen's controller. */
  amountController: TextController;
  focusNode: FocusNode;
  /** The arrow at the right edge; without it the arrow is only shown. */
  onPress?: () => void;
  /** Shown before the amount; empty for the stored currency symbol. */
  currency: string;
  /** The wallet's balance; empty for the stored balance. */
  balance: string;
  /** Decimals of the wallet's currency: the balance is shown with them, amounts typed with them. */
  decimals?: number;
}

function storedValues(): { balance: string; currency: string } {
  ensureApiClient();
  if (!Get.isRegistered(ApiClient)) return { balance: '0.0', currency: '' };
  const client = Get.find(ApiClient);
  return {
    balance: client.getBalance(),
    currency: client.getCurrencyOrUsername({ isSymbol: true }),
  };
}

/** The large amount entry of the amount screens, with the available balance under it. */
export function BalanceBoxCard({
  amountController,
  focusNode,
  onPress,
  currency,
  balance,
  decimals = 2,
}: BalanceBoxCardProps) {
  const tr = useTr();
  const [stored] = useState(storedValues);
  const [, amount] = useTextController(amountController);
  const focused = useSyncExternalStore(
    focusNode.subscribe,
    () => focusNode.hasFocus,
    () => focusNode.hasFocus,
  );
  // The row's width, and what the currency and the amount take at the full size.
  const [room, setRoom] = useState(0);
  const [currencyWidth, setCurrencyWidth] = useState(0);
  const [textWidth, setTextWidth] = useState(0);

  // The card always starts blank and unfocused, whatever the controller still holds.
  useLayoutEffect(() => {
    amountController.clear();
    focusNode.unfocus();
    focusNode.setFocused(false);
  }, [amountController, focusNode]);

  const shownCurrency = currency === '' ? stored.currency : currency;
  const shownBalance = balanceText(balance === '' ? stored.balance : balance, decimals);
  // Room for the extra places of a currency with more than 2 ("0.00012345").
  const maxLength = AMOUNT_MAX_LENGTH + Math.max(0, decimals - 2);
  const colour = amount === '' ? EMPTY_GREY : ComponentColors.primary;
  const hint = focused ? '0' : '0.00';
  const size = fittedSize(currencyWidth + textWidth + 6, room);
  const scale = size / BIG;
  const bigText = [styles.big, { color: colour }, size !== BIG && { fontSize: size }];

  return (
    <View style={styles.box} testID="balance-box-card">
      {/* Measure the texts at full size, so that the field is only as wide as what it shows
          and a long amount shrinks to the row instead of running under the arrow. */}
      <Text
        style={[styles.big, styles.measure]}
        onLayout={(e) => setTextWidth(e.nativeEvent.layout.width)}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        {amount || hint}
      </Text>
      <Text
        style={[styles.big, styles.measure]}
        onLayout={(e) => setCurrencyWidth(e.nativeEvent.layout.width)}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        {`${shownCurrency} `}
      </Text>
      <View
        style={styles.row}
        onLayout={(e) => setRoom(e.nativeEvent.layout.width - 2 * ROW_INSET)}
        testID="balance-box-row"
      >
        <Text style={bigText} testID="balance-box-currency">{`${shownCurrency} `}</Text>
        <TextInput
          ref={(node) => focusNode.attach(node)}
          testID="balance-box-amount"
          value={amount}
          onChangeText={(text) =>
            (amountController.text = amountEdit(text, amountController.text).slice(0, maxLength))
          }
          maxLength={maxLength}
          keyboardType="decimal-pad"
          placeholder={hint}
          placeholderTextColor={EMPTY_GREY}
          cursorColor="#BDBDBD"
          selectionColor="#BDBDBD"
          onFocus={() => focusNode.setFocused(true)}
          onBlur={() => focusNode.setFocused(false)}
          style={[bigText, styles.field, textWidth > 0 && { width: textWidth * scale + 6 }]}
        />
      </View>
      <Text style={styles.balanceLine} numberOfLines={1}>
        <Text style={styles.balanceLabel}>{`${tr('Available Balance')}: `}</Text>
        {`${shownCurrency} ${shownBalance} `}
      </Text>
      {onPress ? (
        <Pressable
          accessibilityRole="button"
          testID="balance-box-arrow"
          hitSlop={10}
          onPress={onPress}
          style={styles.arrow}
        >
          <CustomSvgPicture image={ARROW} width={26} height={20} color={ComponentColors.text} />
        </Pressable>
      ) : (
        <View style={styles.arrow} pointerEvents="none" testID="balance-box-arrow-shown">
          <CustomSvgPicture image={ARROW} width={26} height={20} color={ComponentColors.text} />
        </View>
      )}
    </View>
  );
}

// Room on both sides of the amount for the arrow at the right edge.
const ROW_INSET = 30;

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    backgroundColor: ComponentColors.primary20,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 50,
    justifyContent: 'center',
  },
  // An amount reads left to right in every language: the currency, then the figure.
  row: {
    direction: 'ltr',
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: ROW_INSET,
  },
  big: rajdhani(BIG, 'semiBold'),
  measure: { position: 'absolute', opacity: 0, left: 0, top: 0 },
  field: { padding: 0, margin: 0, borderWidth: 0, minWidth: 20, outlineStyle: 'none' } as object,
  balanceLine: { ...inter(13), textAlign: 'center', marginTop: 6 },
  balanceLabel: inter(13, 'bold'),
  arrow: { position: 'absolute', right: 16, top: 0, bottom: 0, justifyContent: 'center' },
});
