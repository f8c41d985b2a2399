import Decimal from 'decimal.js';
import { filterByName } from '@/core/helper/name_filter';
import { type AmountInput, readTypedAmount, walletLimits } from '@/core/money/money_amount';
import type { CheckFailure, MoneyCheck } from '@/core/money/money_checks';
import type {
  Currency,
  DonationOrganization,
  Wallets,
} from '@/data/model/donation/donation_response_modal';

// The rules of the donation screens: pure, so that each is one table of cases.

/** The organisation search, local and by name (`filterByName`). */
export const filterOrganizations: (
  list: readonly DonationOrganization[],
  query: string,
) => DonationOrganization[] = filterByName;

const NUMBER = /^(?:\d+(?:\.\d*)?|\.\d+)$/;

/** A limit the service set: a plain number; anything else (missing, "null") is none. */
function limitOf(text: string | null | undefined): Decimal | null {
  const trimmed = text?.trim() ?? '';
  return NUMBER.test(trimmed) ? new Decimal(trimmed) : null;
}

/**
 * The limit line of the chosen wallet: its currency's donation limits with the currency's
 * decimals, "--" for a limit that is not set ("0" for no wallet chosen).
 */
export function donationLimitTexts(wallet: Wallets): {
  minLimit: string;
  maxLimit: string;
  currency: string;
} {
  const shown = (text: string | null | undefined) => (limitOf(text) ? (text as string) : '--');
  const limits = walletLimits(wallet, () => [
    shown(wallet.currency?.donationMinLimit),
    shown(wallet.currency?.donationMaxLimit),
  ]);
  const dash = (text: string) => (text === '' ? '--' : text);
  return { ...limits, minLimit: dash(limits.minLimit), maxLimit: dash(limits.maxLimit) };
}

/**
 * Within the currency's donation limits, both included: a minimum that is not set is 0, a
 * maximum that is not set is no bound.
 */
export function withinDonationLimits(
  amount: AmountInput,
  currency: Pick<Currency, 'donationMinLimit' | 'donationMaxLimit'> | null | undefined,
): MoneyCheck {
  const refused: CheckFailure = { message: 'Enter Valid Amount' };
  return () => {
    const value = readTypedAmount(amount);
    const min = limitOf(currency?.donationMinLimit) ?? new Decimal(0);
    const max = limitOf(currency?.donationMaxLimit);
    if (value.lte(0) || value.lt(min) || (max !== null && value.gt(max))) return refused;
    return null;
  };
}
