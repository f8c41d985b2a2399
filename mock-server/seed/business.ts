/**
 * Seed data of the payments to business accounts: cash outs at agents and payments to
 * merchants. The accounts themselves are `state.agents` and `state.merchants`.
 */
import type { ChargeBand } from '../state';

/** The smallest and largest amount per currency code; a missing bound is none. */
export type BusinessLimits = Record<string, { min?: string; max?: string }>;

export interface BusinessPaySection {
  /** Bands in the site currency, in the service's order (the amount is converted by the rate). */
  charges: ChargeBand[];
  limits: BusinessLimits;
  /** Whether this operation asks for a one-time code (while the general setting does too). */
  otp: boolean;
  /** What each account has received, per "username:currency code", as exact decimal texts. */
  received: Record<string, string>;
}

const band = (id: number, from: string, to: string, percent: string, fixed: string) => ({
  id,
  from_amount: from,
  to_amount: to,
  percent_charge: percent,
  fixed_charge: fixed,
});

export function seedCashOut(): BusinessPaySection {
  return {
    charges: [band(1, '0', '1000', '1', '1'), band(2, '1000.01', '500000', '0.5', '5')],
    // Bitcoin has no largest cash out.
    limits: {
      YER: { min: '100', max: '200000' },
      USD: { min: '1', max: '1000' },
      BTC: { min: '0.00001' },
    },
    otp: true,
    received: {},
  };
}

export function seedMakePayment(): BusinessPaySection {
  return {
    charges: [band(1, '0', '1000', '1', '0'), band(2, '1000.01', '500000', '0.5', '2')],
    limits: {
      YER: { min: '50', max: '300000' },
      USD: { min: '1', max: '2000' },
      BTC: { min: '0.00001', max: '0.5' },
    },
    otp: true,
    received: {},
  };
}
