/**
 * Cash out at an agent: the cash-out data, the agent check, the cash out (at once, or after
 * its one-time code) and the user's paged cash-out history, on the routes of `business_pay`.
 */
import {
  type BusinessKind,
  type BusinessPay,
  type BusinessPayDone,
  bookedAmountsJson,
  bookedStampJson,
  businessUserJson,
  currencyWithLimits,
  registerBusinessPay,
} from '../business_pay';
import { transactionJson } from '../records';
import type { Api } from '../router';
import type { TransactionRecord } from '../seed/history';
import type { BusinessAccount, Currency, State } from '../state';

/**
 * Stands in for the creation and update times of agents and currencies in these replies.
 */
const STAMP = '2024-01-15T08:30:00.000000Z';

/**
 * The settings that make the shared business payment routes a cash out. The row and record
 * builders below pass the same object to the shared helpers, so a change here reaches the routes
 * and the replies alike. `limitKeys` holds the minimum first, then the maximum.
 */
export const CASH_OUT: BusinessKind = {
  remark: 'cash_out',
  accountType: 'AGENT',
  // A function rather than a list, so that the agents are read from whichever state is passed in
  // at the time of the call.
  accounts: (state) => state.agents,
  section: (state) => state.cashOut,
  field: 'agent',
  notFound: 'Agent not found',
  limitError: 'Please follow the cash out limit',
  limitKeys: ['money_out_min_limit', 'money_out_max_limit'],
  details: 'Cash out to',
  doneText: 'Cash out successful',
};

/** The agent as "agent/exist" sends it: its profile and account; no password or keys. */
function agentJson(a: BusinessAccount, host: string) {
  // Supplies the email and picture address, so both are the same here as in the other replies
  // built with `businessUserJson`.
  const user = businessUserJson(a, host);
  // Fields are picked one by one instead of spreading `a`, so a field added to the account later
  // does not reach the reply by itself.
  return {
    id: a.id,
    first_name: a.firstname,
    last_name: a.lastname,
    username: a.username,
    email: user.email,
    country_code: 'YE',
    mobile: a.mobile,
    image: a.image,
    address: { address: '', city: '', state: '', zip: '', country: 'Yemen' },
    account: {
      id: a.id,
      username: a.username,
      mobile: a.mobile,
      email: user.email,
      account_type: 'AGENT',
    },
    status: 1,
    kyc_verification: 1,
    email_verification: 1,
    sms_verification: 1,
    profile_complete: 1,
    created_at: STAMP,
    updated_at: STAMP,
    get_image: user.get_image,
  };
}

/** The booked record's currency, every key in the service's own types. */
function bookedCurrencyJson(c: Currency) {
  // Flags kept as text become numbers, so "1" is sent as 1. The flag's file name comes from the
  // code: "USD" gives "usd.png".
  return {
    id: c.id,
    currency_code: c.currency_code,
    currency_symbol: c.currency_symbol,
    currency_fullname: c.currency_fullname,
    currency_flag: `${c.currency_code.toLowerCase()}.png`,
    currency_type: Number(c.currency_type),
    is_default: Number(c.is_default),
    is_rate_from_api: 0,
    rate: c.rate,
    status: Number(c.status),
    created_at: STAMP,
    updated_at: STAMP,
  };
}

/** One cash out as the lists send it: the agent under `receiver_agent`, the charge as `fixed_charge`. */
function cashOutRowJson(state: State, row: TransactionRecord, host: string) {
  // Does the common work of a history row; what follows mostly renames its keys, such as
  // `total_charge` to `fixed_charge`.
  const json = transactionJson(state, row, host);
  // The row is matched to its agent by username. If no agent has that name, the reply falls back
  // to the receiver details in `json`, and without those to their empty value.
  const agent = state.agents.find((a) => a.username === row.receiver_username);
  // A code no longer in the list leads to a null `currency` rather than an error.
  const c = state.currencies.find((x) => x.currency_code === row.currency_code);
  return {
    id: json.id,
    setup_donation_id: null,
    user_id: row.user_id,
    user_type: 'USER',
    receiver_id: json.receiver_account_id,
    receiver_type: 'AGENT',
    before_charge: json.before_charge,
    amount: json.amount,
    fixed_charge: json.total_charge,
    wallet_balance: json.wallet_balance,
    trx_type: json.trx_type,
    charge_type: json.charge_type,
    trx: json.trx,
    details: json.details,
    remark: json.remark,
    reference: null,
    hide_identity: 0,
    created_at: json.created_at,
    updated_at: json.updated_at,
    receiver_agent: agent
      ? businessUserJson(agent, host)
      : json.receiver_account && {
          id: json.receiver_account.id,
          username: json.receiver_account.username,
          mobile: json.receiver_account.mobile,
          get_image: json.receiver_agent_data?.get_image ?? null,
        },
    transaction_type: json.transaction_type,
    currency: c ? currencyWithLimits(state, CASH_OUT, c) : null,
  };
}

function cashOutRecord(pay: BusinessPay, done: BusinessPayDone, host: string) {
  // Ids go out as text here, while `cashOutRowJson` passes `user_id` on unchanged. The `currency`
  // key is left out altogether when `done` has none, instead of being sent as null.
  return {
    cash_out: {
      sender_account_id: String(pay.user_id),
      sender_account_type: 'USER',
      ...bookedAmountsJson(CASH_OUT, done),
      receiver_account_id: String(done.account.id),
      receiver_account_type: 'AGENT',
      ...bookedStampJson(done),
      receiver_agent: businessUserJson(done.account, host),
      ...(done.currency ? { currency: bookedCurrencyJson(done.currency) } : {}),
    },
  };
}

export function registerCashOut(api: Api): void {
  // The shared routes are given three builders from above: `accountJson` for the agent check,
  // `rowJson` for list rows and `record` for the finished payment.
  registerBusinessPay(api, {
    kind: CASH_OUT,
    path: 'cash-out',
    label: 'Cash out',
    chargesKey: 'cash_out',
    recentKey: 'latest_cash_out_history',
    existPath: 'agent/exist',
    foundText: 'Agent found',
    accountJson: agentJson,
    rowJson: cashOutRowJson,
    record: cashOutRecord,
  });
}
