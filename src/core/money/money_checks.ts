import { normaliseAmount } from '@/core/helper/input_normaliser';
import { type AmountInput, readServerAmount, readTypedAmount } from './money_amount';

/** Why a step refused: the text shown, and what else the refusal does. */
export interface CheckFailure {
  message: string;
  /** The phone vibrates (a PIN too short). */
  vibrate?: boolean;
  /** Run after the message, e.g. to move the focus to the field at fault. */
  then?: () => void;
}

/**
 * One check of a step: null when it passes. Checks only say what failed; the views show it
 * (`passChecks` in `view/components/money/`).
 */
export type MoneyCheck = () => CheckFailure | null;

/** The first failure of checks run in order; null when all pass. Shows nothing. */
export function firstFailure(checks: readonly MoneyCheck[]): CheckFailure | null {
  for (const check of checks) {
    const failure = check();
    if (failure) return failure;
  }
  return null;
}

/**
 * Places of an amount paid from the main balance (bills, recharges, bank transfers): the
 * site's currency, shown and charged in cents.
 */
export const BALANCE_DECIMALS = 2;

const fail = (message: string, extra: Omit<CheckFailure, 'message'> = {}): CheckFailure => ({
  message,
  ...extra,
});

/**
 * The checks the money flows are built from. Amounts are read strictly: a text that is
 * not a plain number counts as 0 and so never passes "more than 0".
 */
export const MoneyChecks = {
  /** Something typed into the amount field (blanks and invisible marks do not count). */
  amountEntered(text: string, focus?: () => void): MoneyCheck {
    return () => (normaliseAmount(text) === '' ? fail('Enter Amount', { then: focus }) : null);
  },

  /**
   * No more places than the wallet's currency has: "0.004" in a 2-decimal wallet would show
   * as 0.00 and be sent as 0.004, so it is refused rather than rounded unseen.
   */
  withinDecimals(amount: AmountInput, decimals: number): MoneyCheck {
    return () =>
      readTypedAmount(amount).decimalPlaces() > decimals ? fail('Enter Valid Amount') : null;
  },

  /** A note for the flows that require one (blanks do not count). */
  noteEntered(note: string, focus?: () => void): MoneyCheck {
    return () => (note.trim() === '' ? fail('Enter note', { then: focus }) : null);
  },

  /** Two different wallets to exchange between; ids compared as texts ("null" for none). */
  sameWallet(
    fromId: number | string | null | undefined,
    toId: number | string | null | undefined,
  ): MoneyCheck {
    return () =>
      String(fromId ?? 'null') === String(toId ?? 'null')
        ? fail("Can't exchange within same wallet")
        : null;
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
