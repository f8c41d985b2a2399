import type Decimal from 'decimal.js';
import type React from 'react';
import { type MoneyWallet, decimalsOf } from '@/core/money/money_amount';
import type { PlainRoute } from '@/data/services/money_submit';
import type { ConfirmDialogHandle } from '@/view/components/dialog/app_dialog';
import type { WalletLike } from '@/view/components/drop_down/wallet_dropdown';
import type { FocusNode, TextController } from '@/view/components/text-form-field/text_controller';
import type { SubmitGuard } from '@/core/state/submit_guard';
import { openMoneyConfirm } from './money_confirm';
import { moneyTotals } from './money_texts';

/** What the shared PIN screen and the confirmation need of a flow's controller. */
export interface MoneyPinStep {
  readonly pinController: TextController;
  readonly pinFocus: FocusNode;
  readonly otpTypes: readonly string[];
  readonly otpType: string;
  readonly isLoading: boolean;
  readonly submit: SubmitGuard;
  /** The charge step: amount, charge and total of the amount field. */
  changeInfoWidget(): void;
  selectotpType(channel: string): void;
}

/** A flow's data load as its first screen shows it: the error view of a failed one, its Retry. */
export interface MoneyDataStep {
  /** The data load failed with nothing loaded before: what it said; null otherwise. */
  readonly loadError: readonly string[] | null;
  retryLoad(): Promise<void>;
}

/**
 * What the shared amount and PIN screens need of a flow's controller (a `MoneyFlowController`
 * has it all).
 */
export interface MoneyStep<W extends MoneyWallet & WalletLike = MoneyWallet & WalletLike>
  extends MoneyPinStep, MoneyDataStep {
  readonly amountController: TextController;
  readonly amountFocus: FocusNode;
  readonly wallets: readonly W[];
  readonly selectedWallet: W;
  readonly hasWallet: boolean;
  readonly minLimit: string;
  readonly maxLimit: string;
  readonly currency: string;
  readonly quickAmounts: readonly string[];
  readonly pinValidationOn: boolean;
  /** Nobody checked or picked and nothing typed. */
  readonly nobodyChosen: boolean;
  storedPin(): string;
  setWalletMethod(wallet: W): void;
}

/** Amount, charge, total and new balance, as the steps show them. */
export interface MoneyTotalsText {
  amount: string;
  charge: string;
  total: string;
  newBalance: string;
}

/**
 * A flow's page of options for its amount and PIN screens and its confirmation, read again
 * each time it is drawn or opened (after the charge step).
 */
export type MoneyFlowPage = {
  /** The screens' title. */
  title: string;
  /** "Send Money": the dialog reads "Confirm to Send Money". */
  actionText: string;
  totals: MoneyTotalsText;
  /** The dialog's figures where they are written apart from the screens' (recharge). */
  confirmTotals?: MoneyTotalsText;
  /** The flow's PIN screen. */
  pinRoute: PlainRoute;
  /** The controller's submit from the dialog. */
  submit: (dialog: ConfirmDialogHandle) => Promise<boolean>;
} & (
  | {
      /** The counterpart as the steps show it, in a user card. */
      counterpart: { name: string; number: string };
      header?: undefined;
    }
  | {
      /**
       * Cards of the flow's own in its place (an organisation): `card` on the amount and PIN
       * screens, which then show no wallet card, and `confirm` in the dialog.
       */
      header: { card: React.ReactNode; confirm: React.ReactNode };
      counterpart?: undefined;
    }
);

/** The wallet-bound totals: what is left is the chosen wallet's balance less the total. */
export function walletTotals(step: {
  selectedWallet: MoneyWallet;
  amount: Decimal;
  charge: string;
  totalAmount: string;
}): MoneyTotalsText {
  return moneyTotals({
    currency: { code: step.selectedWallet.currencyCode },
    decimals: decimalsOf(step.selectedWallet),
    amount: step.amount,
    charge: step.charge,
    total: step.totalAmount,
    balance: step.selectedWallet.balance,
  });
}

/**
 * The swipe-to-confirm dialog of the flow's page, from the amount or the PIN screen. With
 * `askChannel` (a confirmation without the PIN screen) it offers the code channels.
 */
export function openFlowConfirm(
  step: Pick<MoneyPinStep, 'submit' | 'pinController' | 'otpTypes' | 'otpType' | 'selectotpType'>,
  page: MoneyFlowPage,
  { askChannel = false } = {},
): ConfirmDialogHandle {
  const totals = page.confirmTotals ?? page.totals;
  return openMoneyConfirm({
    actionText: page.actionText,
    ...(page.header ? { header: page.header.confirm } : { counterpart: page.counterpart }),
    total: totals.total,
    charge: totals.charge,
    newBalance: totals.newBalance,
    guard: step.submit,
    confirm: page.submit,
    // The PIN goes with the dialog, whichever way it closes.
    onClosed: () => step.pinController.clear(),
    otp: askChannel
      ? {
          otpTypes: step.otpTypes,
          otpType: step.otpType,
          onSelect: (channel) => step.selectotpType(channel),
        }
      : undefined,
  });
}
