/**
 * Seed data of the history, limits, notification settings and information pages.
 * Amounts are built from whole cents, so every figure is exact.
 */
import type { JsonValue } from '../state';

export interface TransactionRecord {
  id: number;
  /** Whose history the row belongs to. */
  user_id: number;
  trx: string;
  /** "+" credit, "-" debit. */
  trx_type: '+' | '-';
  remark: string;
  details: string;
  before_charge: string;
  total_charge: string;
  amount: string;
  wallet_balance: string;
  charge_type: string;
  currency_code: string;
  receiver_account_type: string;
  receiver_username: string | null;
  /** The type's name as the service shows it, e.g. "send_money". */
  type_name: string;
  created_at: string;
}

export interface HistorySection {
  list: TransactionRecord[];
  /** Rows per page. */
  perPage: number;
  operations: string[];
  times: string[];
}

export interface TransactionCharge {
  id: number;
  slug: string;
  fixed_charge: string;
  percent_charge: string;
  min_limit: string;
  max_limit: string;
  agent_commission_fixed: string;
  agent_commission_percent: string;
  merchant_fixed_charge: string;
  merchant_percent_charge: string;
  monthly_limit: string;
  daily_limit: string;
  daily_request_accept_limit: string;
  cap: string;
  created_at: string | null;
  updated_at: string | null;
}

/** Per user id: the used amounts per slug. */
export type LimitUsage = Record<
  string,
  Record<string, { daily_used: string; monthly_used: string }>
>;

/** Per user id: "1" on, "0" off. */
export type NotificationSettings = Record<
  string,
  { en: string; pn: string; is_allow_promotional_notify: string }
>;

export interface ContentEntry {
  id: number;
  data_keys: string;
  data_values: Record<string, JsonValue>;
  created_at: string | null;
  updated_at: string | null;
}

const CREATED = '2024-01-15T08:30:00.000000Z';
const UPDATED = '2025-03-02T10:15:00.000000Z';

/** Cents to a decimal text with eight places, as the service writes amounts. */
export function centsText(cents: bigint): string {
  const negative = cents < 0n;
  const abs = negative ? -cents : cents;
  const whole = abs / 100n;
  const frac = (abs % 100n).toString().padStart(2, '0');
  return `${negative ? '-' : ''}${whole}.${frac}000000`;
}

const KINDS: { remark: string; sign: '+' | '-'; details: string; account: string }[] = [
  { remark: 'send_money', sign: '-', details: 'Send money to', account: 'USER' },
  { remark: 'add_money', sign: '+', details: 'Add money via', account: 'GATEWAY' },
  { remark: 'cash_out', sign: '-', details: 'Cash out to', account: 'AGENT' },
  { remark: 'make_payment', sign: '-', details: 'Payment to', account: 'MERCHANT' },
  { remark: 'receive_money', sign: '+', details: 'Received money from', account: 'USER' },
  { remark: 'exchange_money', sign: '+', details: 'Exchange to', account: 'WALLET' },
];

/**
 * The people the demo user pays and hears from (seeded users), the agent and the merchant
 * (`state.agents`, `state.merchants`) and the gateway: the history reads like a real user's,
 * and its latest transfers go to different people.
 */
const CONTACTS = ['salemali', 'nooralhassan', 'khalidsaeed', 'aminaomar', 'yousefnaji'];
const AGENT = 'adenagent';
const MERCHANT = 'cityshop';
const GATEWAY = 'Kuraimi Pay';

/** Whom row `i` (its kind's `round`-th row) is with, and its details text. */
function counterpartOf(remark: string, round: number, userId: number): [string | null, string] {
  const contact = CONTACTS[round % CONTACTS.length];
  switch (remark) {
    case 'send_money':
      return [contact, `Send money to ${contact}`];
    case 'receive_money':
      // The row's account is its owner's; the sender is in the details.
      return [userId === 1 ? 'demouser' : null, `Received money from ${contact}`];
    case 'cash_out':
      return [AGENT, `Cash out to ${AGENT}`];
    case 'make_payment':
      return [MERCHANT, `Payment to ${MERCHANT}`];
    case 'add_money':
      return [null, `Add money via ${GATEWAY}`];
    default:
      return [null, 'Exchange to YER wallet'];
  }
}

/**
 * `count` rows for the user, newest first, one every five hours back from `now`; a row's
 * trx is "TRX" and its id padded, so tests can name any row.
 */
export function makeTransactions(count: number, userId = 1, now = Date.now()): TransactionRecord[] {
  const rows: TransactionRecord[] = [];
  let balance = 100_000_00n;
  for (let i = 0; i < count; i++) {
    const kind = KINDS[i % KINDS.length];
    const beforeCharge = BigInt(1_000 + ((i * 7_919) % 50_000));
    const charge = kind.sign === '-' ? BigInt(50 + (i % 5) * 25) : 0n;
    const amount = kind.sign === '-' ? beforeCharge + charge : beforeCharge;
    balance += kind.sign === '-' ? -amount : amount;
    const id = count - i;
    const [receiver, details] = counterpartOf(kind.remark, Math.floor(i / KINDS.length), userId);
    rows.push({
      id,
      user_id: userId,
      trx: `TRX${String(id).padStart(6, '0')}`,
      trx_type: kind.sign,
      remark: kind.remark,
      details,
      before_charge: centsText(beforeCharge),
      total_charge: centsText(charge),
      amount: centsText(amount),
      wallet_balance: centsText(balance),
      charge_type: kind.sign,
      currency_code: 'YER',
      receiver_account_type: kind.account,
      receiver_username: receiver,
      type_name: kind.remark,
      created_at: new Date(now - i * 5 * 3600_000).toISOString().replace('Z', '000Z'),
    });
  }
  return rows;
}

export function seedHistory(): HistorySection {
  return {
    list: makeTransactions(45),
    perPage: 10,
    operations: ['plus_trx', 'minus_trx'],
    times: ['7 days', '15 days', '1 month', '3 month', '6 month', '1 year', 'All Time'],
  };
}

function charge(id: number, slug: string, daily: string, monthly: string): TransactionCharge {
  return {
    id,
    slug,
    fixed_charge: '0.50000000',
    percent_charge: '1.00000000',
    min_limit: '1.00000000',
    max_limit: '100000.00000000',
    agent_commission_fixed: '0.00000000',
    agent_commission_percent: '0.00000000',
    merchant_fixed_charge: '0.00000000',
    merchant_percent_charge: '0.00000000',
    monthly_limit: monthly,
    daily_limit: daily,
    daily_request_accept_limit: '5',
    cap: '-1',
    created_at: CREATED,
    updated_at: UPDATED,
  };
}

export function seedTransactionCharges(): TransactionCharge[] {
  return [
    charge(1, 'send_money', '5000.00000000', '50000.00000000'),
    charge(2, 'cash_out', '-1', '-1'),
    charge(3, 'make_payment', '0', '0'),
    charge(4, 'money_exchange', '100.00000000', '1000.00000000'),
    charge(5, 'request_money', '2000.00000000', '20000.00000000'),
  ];
}

export function seedLimitUsage(): LimitUsage {
  return {
    '1': {
      send_money: { daily_used: '1250.50000000', monthly_used: '12000.00000000' },
      cash_out: { daily_used: '300.00000000', monthly_used: '900.00000000' },
      money_exchange: { daily_used: '20.50000000', monthly_used: '1200.00000000' },
    },
  };
}

export function seedNotificationSettings(): NotificationSettings {
  return { '1': { en: '1', pn: '0', is_allow_promotional_notify: '1' } };
}

export function seedPolicyPages(): ContentEntry[] {
  const page = (id: number, title: string, details: string): ContentEntry => ({
    id,
    data_keys: 'policy_pages.element',
    data_values: { title, details },
    created_at: CREATED,
    updated_at: UPDATED,
  });
  return [
    page(
      1,
      'Privacy Policy',
      '<h3>Privacy Policy</h3><p>We keep only what the service needs: your <b>name</b>, ' +
        'number and transactions.</p><ul><li>No data is sold.</li><li>You may ask for a copy.</li></ul>' +
        '<p>Questions: <a href="mailto:privacy@orvanta.test">privacy@orvanta.test</a></p>',
    ),
    page(
      2,
      'Terms of Service',
      '<h3>Terms of Service</h3><p>Transfers are final once confirmed.</p>' +
        '<script>alert("never runs")</script><p>See <a href="https://orvanta.test/terms">the full terms</a>.</p>',
    ),
    page(3, 'Refund Policy', '<p>Refunds are made to the wallet they came from.</p>'),
  ];
}

export function seedFaq(): ContentEntry[] {
  const faq = (id: number, question: string, answer: string): ContentEntry => ({
    id,
    data_keys: 'faq.element',
    data_values: { question, answer },
    created_at: CREATED,
    updated_at: UPDATED,
  });
  return [
    faq(
      1,
      'How do I send money?',
      '<p>Open <b>Send Money</b>, enter the number and the amount.</p>',
    ),
    faq(2, 'What are the limits?', '<p>See <i>Transaction Limit</i> in the menu.</p>'),
    faq(3, 'How do I contact support?', '<p>Call <a href="tel:+967100200">+967 100 200</a>.</p>'),
  ];
}
