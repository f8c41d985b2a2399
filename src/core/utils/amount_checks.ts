import { type AmountInput, readServerAmount, readTypedAmount } from '@/core/money/money_amount';
import { CustomSnackBar } from '@/view/components/snack_bar/show_custom_snackbar';

/**
 * Amount checks that tell the user when they fail. Apart from `MyUtils`, which the start-up
 * uses, so that the decimal arithmetic is not in the script every start fetches.
 */
export const amountChecks = {
  /** Passes when 0 < amount <= balance; the amount is the typed one, without the charge. */
  balanceValidation(amount: AmountInput, balance: AmountInput): boolean {
    const value = readTypedAmount(amount);
    if (value.lte(0)) {
      CustomSnackBar.error(['Enter Valid Amount']);
      return false;
    }
    if (value.gt(readServerAmount(balance))) {
      CustomSnackBar.error(['Insufficient Balance']);
      return false;
    }
    return true;
  },

  /** Passes when 0 < amount and minimum <= amount <= maximum. */
  limitationValidation(amount: AmountInput, maximum: AmountInput, minimum: AmountInput): boolean {
    const value = readTypedAmount(amount);
    if (
      value.lte(0) ||
      value.lt(readServerAmount(minimum)) ||
      value.gt(readServerAmount(maximum))
    ) {
      CustomSnackBar.error(['Enter Valid Amount']);
      return false;
    }
    return true;
  },
};
