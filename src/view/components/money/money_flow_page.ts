import type Decimal from 'decimal.js';
import { type MoneyWallet, decimalsOf } from '@/core/money/money_amount';
import type { PlainRoute } from '@/data/services/money_submit';
import type { ConfirmDialogHandle } from '@/view/components/dialog/app_dialog';
import type { WalletLike } from '@/view/components/drop_down/wallet_dropdown';
import type { FocusNode, TextController } from '@/view/components/text-form-field/text_controller';
import type { SubmitGuard } from '@/core/state/submit_guard';
import { openMoneyConfirm } from './money_confirm';
import { moneyTotals } from './money_texts';

/**
 * What the shared amount and PIN screens need of a flow's controller (a `MoneyFlowController`
 * has it all).
 */
export interface MoneyStep<W extends MoneyWallet & WalletLike = MoneyWallet & WalletLike> {
  readonly amountController: TextController;
  readonly amountFocus: FocusNode;
  readonly pinController: TextController;
  readonly pinFocus: FocusNode;
  readonly wallets: readonly W[];
  readonly selectedWallet: W;
  readonly hasWallet: boolean;
  readonly minLimit: string;
  readonly maxLimit: string;
  readonly currency: string;
  readonly quickAmounts: readonly string[];
  readonly otpTypes: readonly string[];
  readonly otpType: string;
  readonly pinValidationOn: boolean;
  readonly isLoading: boolean;
  /** Nobody checked or picked and nothing typed. */
  readonly nobodyChosen: boolean;
  readonly submit: SubmitGuard;
  storedPin(): string;
  /** The charge step: amount, charge and total of the amount field. */
  changeInfoWidget(): void;
  setWalletMethod(wallet: W): void;
  selectotpType(channel: string): void;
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
export interface MoneyFlowPage {
  /** The screens' title. */
  title: string;
  /** "Send Money": the dialog reads "Confirm to Send Money". */
  actionText: string;
  /** The counterpart as the steps show it. */
  counterpart: { name: string; number: string };
  totals: MoneyTotalsText;
  /** The flow's PIN screen. */
  pinRoute: PlainRoute;
  /** The controller's submit from the dialog. */
  submit: (dialog: ConfirmDialogHandle) => Promise<boolean>;
}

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

/** The swipe-to-confirm dialog of the flow's page, from the amount or the PIN screen. */
export function openFlowConfirm(
  step: { readonly submit: SubmitGuard; readonly pinController: TextController },
  page: MoneyFlowPage,
): ConfirmDialogHandle {
  return openMoneyConfirm({
    actionText: page.actionText,
    counterpart: page.counterpart,
    total: page.totals.total,
    charge: page.totals.charge,
    newBalance: page.totals.newBalance,
    guard: step.submit,
    confirm: page.submit,
    // The PIN goes with the dialog, whichever way it closes.
    onClosed: () => step.pinController.clear(),
  });
}
