import Decimal from 'decimal.js';
import { asciiDigits, normaliseNumber } from '@/core/helper/input_normaliser';
import { readServerAmount, submitAmountText } from '@/core/money/money_amount';
import type {
  LatestMobileRecharge,
  MobileOperator,
  MobileOperatorOffer,
  MobileOperatorUnit,
} from '@/data/model/recharge/recharge_response_model';

// The rules of the recharge form: pure, so that each is one table of cases.

/** "Balance" tops up an amount; "Offer" buys one of the operator's offers. */
export type RechargeKind = 'Balance' | 'Offer';
export type SimType = 'PrePaid' | 'PostPaid';

/** How many digits a local number has. */
export const NUMBER_LENGTH = 9;

/** Every local number starts with 7; the second digit names the operator. */
const OPERATOR_DIGITS: Record<string, { digits: readonly string[]; message: string }> = {
  yemen_mobile: { digits: ['7', '8'], message: 'Yemen Mobile numbers must start with 77 or 78' },
  you: { digits: ['3'], message: 'YOU numbers must start with 73' },
  sabafon: { digits: ['1'], message: 'SabaFon numbers must start with 71' },
  why: { digits: ['0'], message: 'WAY numbers must start with 70' },
};

export interface NumberCheck {
  valid: boolean;
  /** What the user is told; null when nothing is wrong (or nothing typed yet). */
  message: string | null;
}

const passed: NumberCheck = { valid: true, message: null };
const failed = (message: string): NumberCheck => ({ valid: false, message });

/**
 * The check run on every change of the number field, for the operator chosen: nine digits at
 * most, digits only, and the operator's prefix (one digit "7" passes for every known operator).
 * An operator the app does not know lets no number pass.
 */
export function checkRechargeNumber(text: string, slug: string | null | undefined): NumberCheck {
  if (text.length > NUMBER_LENGTH) return failed('The mobile number must be 9 digits long.');
  if (text === '') return passed;
  if (!/^\d+$/.test(text))
    return failed('Please enter a valid mobile number for the selected operator.');
  const rule = slug ? OPERATOR_DIGITS[slug] : undefined;
  if (!rule) return failed('Invalid operator. Please select a valid operator.');
  const fits = text[0] === '7' && (text.length === 1 || rule.digits.includes(text[1]));
  return fits ? passed : failed(rule.message);
}

/**
 * A phone contact's number as the number field takes it: its digits only, without a leading
 * "00967", "967" or "0" ("+967 77-123 4567", "00967771234567" and "0771234567" all give
 * "771234567"). It is then checked like a typed number.
 */
export function contactLocalNumber(phone: string): string {
  const digits = asciiDigits(phone).replace(/\D/g, '');
  for (const prefix of ['00967', '967', '0']) {
    if (digits.startsWith(prefix)) return digits.slice(prefix.length);
  }
  return digits;
}

export interface FormState {
  slug: string | null | undefined;
  kind: RechargeKind;
  sim: SimType;
  /** "No" once an offer is picked. */
  showOffers: boolean;
  /** Whether the operator has unit packages. */
  hasPackages: boolean;
}

/** What of the recharge form shows for the operator, the kind and the SIM type. */
export interface FormParts {
  amount: boolean;
  simType: boolean;
  units: boolean;
  /** The package drop-down, the text "No units available", or nothing. */
  packages: 'dropdown' | 'none available' | null;
  prepaidOffers: boolean;
  postpaidOffers: boolean;
}

export function rechargeFormParts({
  slug,
  kind,
  sim,
  showOffers,
  hasPackages,
}: FormState): FormParts {
  const unitOperator = slug === 'sabafon' || slug === 'why';
  const balance = kind === 'Balance';
  return {
    amount: balance && !unitOperator,
    simType: !(slug === 'yemen_mobile' && balance) && slug !== 'why',
    units: balance && sim === 'PostPaid' && slug === 'sabafon',
    packages: !unitOperator
      ? null
      : !hasPackages
        ? 'none available'
        : balance && sim === 'PrePaid'
          ? 'dropdown'
          : null,
    prepaidOffers: kind === 'Offer' && sim === 'PrePaid' && showOffers,
    postpaidOffers: kind === 'Offer' && sim === 'PostPaid' && showOffers,
  };
}

/** Whether the operator has the "باقة" (offer) tile: every one but WAY. */
export function hasOfferTile(slug: string | null | undefined): boolean {
  return slug !== 'why';
}

/**
 * The amount for the units typed: the operator's unit price times the units as a whole number
 * (0 for anything else), written as the service takes it ("150.0"); empty when nothing is
 * typed or no operator is chosen.
 */
export function amountForUnits(unitPrice: string | null | undefined, unitsText: string): string {
  const units = normaliseNumber(unitsText);
  if (unitPrice === null || unitPrice === undefined || units === '') return '';
  const count = /^\d+$/.test(units) ? new Decimal(units) : new Decimal(0);
  return submitAmountText(readServerAmount(unitPrice).times(count));
}

/**
 * The package Continue takes on its own: the first one, when the amount is empty, for a
 * SabaFon pre-paid or a WAY balance recharge, where the packages are what the user sees.
 */
export function packageForContinue(
  state: Pick<FormState, 'slug' | 'kind' | 'sim'>,
  amountText: string,
  packages: readonly MobileOperatorUnit[],
): MobileOperatorUnit | null {
  const shown =
    state.kind === 'Balance' &&
    ((state.slug === 'sabafon' && state.sim === 'PrePaid') || state.slug === 'why');
  return shown && amountText.trim() === '' ? (packages[0] ?? null) : null;
}

/** The operator's offers of one type ("prepaid" or "postpaid"), in the service's order. */
export function offersOf(
  operators: readonly MobileOperator[],
  operatorId: number | null | undefined,
  type: 'prepaid' | 'postpaid',
): MobileOperatorOffer[] {
  const operator = operators.find((o) => o.id === operatorId);
  return operator ? operator.offers.filter((offer) => offer.type === type) : [];
}

/** The first three recent recharges to the operator. */
export function recentOf(
  latest: readonly LatestMobileRecharge[],
  operatorId: number | null | undefined,
): LatestMobileRecharge[] {
  return latest.filter((r) => r.mobileOperator?.id === operatorId).slice(0, 3);
}
