import React from 'react';
import { withCode } from '@/core/money/money_amount';
import { AppColors } from '@/core/utils/my_color';
import {
  type RechargeContrller,
  ContactMode,
} from '@/data/controller/recharge/recharge_controller';
import { UserCard } from '@/view/components/cash-card/user/user_card';
import { MyImageWidget } from '@/view/components/image/my_image_widget';
import { moneyTotals, shown } from '@/view/components/money/money_texts';

// What every recharge screen shares: the operator's logo, the recipient and the amounts.

/** An operator's logo, fitted inside its box: a spinner while it loads, an icon when it fails. */
export function RechargeImageWidget({
  url,
  height,
  width,
  radius = 0,
}: {
  url: string | null | undefined;
  height: number;
  width: number;
  radius?: number;
}): React.ReactElement {
  return (
    <MyImageWidget
      url={url ?? ''}
      height={height}
      width={width}
      radius={radius}
      boxFit="contain"
      testID="operator-logo"
    />
  );
}

/** The recipient as the later steps show it: the accepted contact, else the typed number. */
export function rechargeRecipient(c: RechargeContrller): { name: string; number: string } {
  const typed = c.numberController.text;
  if (c.contactMode !== ContactMode.accepted) return { name: typed, number: typed };
  return {
    name: c.selectedContact?.name || typed,
    number: c.selectedContact?.number ?? '',
  };
}

/** The recipient's card with the chosen operator's logo. */
export function RechargeRecipientCard({
  c,
  logoWidth = 60,
}: {
  c: RechargeContrller;
  logoWidth?: number;
}): React.ReactElement {
  const who = rechargeRecipient(c);
  return (
    <UserCard
      title={who.name}
      subtitle={who.number}
      leading={
        <RechargeImageWidget
          url={c.selectedOperator?.getImage}
          height={45}
          width={logoWidth}
          radius={5}
        />
      }
    />
  );
}

/** Amount, charge and total with the page data's currency code; two decimals. */
export function rechargeTotals(c: RechargeContrller) {
  return moneyTotals({
    currency: { code: c.currencyCode },
    decimals: 2,
    amount: c.amount,
    charge: c.charge,
    total: c.totalAmount,
    balance: c.currentBalance,
  });
}

/** The confirmation's figures, with the stored currency symbol. */
export function rechargeConfirmTotals(c: RechargeContrller) {
  return moneyTotals({
    currency: { code: c.currency },
    decimals: 2,
    amount: c.amount,
    charge: c.charge,
    total: c.totalAmount,
    balance: c.currentBalance,
  });
}

/** How a recharge record's status reads: "1" approved, "2" rejected, anything else pending. */
export function rechargeStatus(status: string): { text: string; color: string } {
  if (status.trim() === '1') return { text: 'Approved', color: AppColors.credit };
  if (status.trim() === '2') return { text: 'Rejected', color: REJECTED };
  return { text: 'Pending', color: PENDING };
}

const REJECTED = '#F93E2C';
const PENDING = '#FFA500';

/** A number with the symbol right before it ("﷼1500.00"), as the history shows money. */
export const symbolAmount = (symbol: string, amount: string) => `${shown(symbol)}${amount}`;

export { withCode };
