import { Read } from './json_record';

/**
 * An operation's charge and limit record as the service keeps it (a bank transfer's, the
 * exchange's), up to the daily accept limit (spread into the record's fields).
 */
export const chargeRecordFields = {
  id: ['id', Read.int],
  slug: ['slug', Read.form],
  fixedCharge: ['fixed_charge', Read.form],
  percentCharge: ['percent_charge', Read.form],
  minLimit: ['min_limit', Read.form],
  maxLimit: ['max_limit', Read.form],
  agentCommissionFixed: ['agent_commission_fixed', Read.form],
  agentCommissionPercent: ['agent_commission_percent', Read.form],
  merchantFixedCharge: ['merchant_fixed_charge', Read.form],
  merchantPercentCharge: ['merchant_percent_charge', Read.form],
  monthlyLimit: ['monthly_limit', Read.form],
  dailyLimit: ['daily_limit', Read.form],
  dailyRequestAcceptLimit: ['daily_request_accept_limit', Read.form],
} as const;
