import { type AmountInput, readServerAmount, readTypedAmount } from '@/core/utils/my_utils';
import { MyUtils } from '@/core/utils/my_utils';
import { CustomSnackBar } from '@/view/components/snack_bar/show_custom_snackbar';

/** Why a step refused: the text shown, and what else the refusal does. */
export interface CheckFailure {
  message: string;
  /** The phone vibrates (a PIN too short). */
  vibrate?: boolean;
  /** Run after the message, e.g. to move the focus to the field at fault. */
  then?: () => void;
}

/** One check of a step: null when it passes. */
export type MoneyCheck = () => CheckFailure | null;

/** The first failure of checks run in order; null when all pass. Shows nothing. */
export function firstFailure(checks: readonly MoneyCheck[]): CheckFailure | null {
  for (const check of checks) {
    const failure = check();
    if (failure) return failure;
  }
  return null;
}

/** Runs the checks in order; the first failure is shown and stops the step. True when all pass. */
export function passChecks(checks: readonly MoneyCheck[]): boolean {
  const failure = firstFailure(checks);
  if (!failure) return true;
  if (failure.vibrate) MyUtils.vibrate();
  CustomSnackBar.error([failure.message]);
  failure.then?.();
  return false;
}

const fail = (message: string, extra: Omit<CheckFailure, 'message'> = {}): CheckFailure => ({
  message,
  ...extra,
});

/**
 * The checks the money flows are built from. Amounts are read strictly: a text that is
 * not a plain number counts as 0 and so never passes "more than 0".
 */
export const MoneyChecks = {
  /** Something typed into the amount field (blanks do not count). */
  amountEntered(text: string, focus?: () => void): MoneyCheck {
    return () => (text.trim() === '' ? fail('Enter Amount', { then: focus }) : null);
  },

  amountAboveZero(amount: AmountInput): MoneyCheck {
    return () => (readTypedAmount(amount).lte(0) ? fail('Enter Valid Amount') : null);
  },

  /** The amount without the charge against the balance; a balance that is no number holds nothing. */
  withinBalance(amount: AmountInput, balance: AmountInput): MoneyCheck {
    return () =>
      readTypedAmount(amount).gt(readServerAmount(balance)) ? fail('Insufficient Balance') : null;
  },

  /** Both limits included. */
  withinLimits(amount: AmountInput, minimum: AmountInput, maximum: AmountInput): MoneyCheck {
    return () => {
      const value = readTypedAmount(amount);
      return value.lt(readServerAmount(minimum)) || value.gt(readServerAmount(maximum))
        ? fail('Enter Valid Amount')
        : null;
    };
  },

  /** A wallet to take the money from. */
  walletChosen(chosen: boolean): MoneyCheck {
    return () => (chosen ? null : fail('Please Select a wallet'));
  },

  pinEntered(pin: string): MoneyCheck {
    return () => (pin === '' ? fail('Enter Your PIN') : null);
  },

  /** A channel, when the service offers any ("null" is none chosen). */
  otpChosen(otpTypes: readonly string[], otpType: string): MoneyCheck {
    return () =>
      otpTypes.length > 0 && (otpType === 'null' || otpType === '')
        ? fail('Please Select otp Field')
        : null;
  },

  pinLength(pin: string): MoneyCheck {
    return () => (pin.length < 4 ? fail('Enter your 4 digit pin code', { vibrate: true }) : null);
  },
};
