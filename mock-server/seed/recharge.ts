/**
 * Seed data of mobile recharge: the country's four operators with their offers and unit
 * packages, the recharge charge bands and the demo user's past recharges.
 */

export interface RechargeOffer {
  id: number;
  /** What the app posts back as `offer_id`; a number or a text, as the service stores it. */
  offer_id: string | number;
  offer_name: string;
  /** A text or a number; the app writes it with two decimals. */
  offer_price: string | number;
  type: 'prepaid' | 'postpaid';
}

export interface RechargeUnit {
  id: number;
  /** Posted back as `units` when the package is chosen. */
  unit_id: string | number;
  units: string;
  price: string;
}

export interface RechargeOperator {
  id: number;
  name: string;
  /** The app's number rules go by it. */
  slug: 'yemen_mobile' | 'you' | 'sabafon' | 'why';
  status: string;
  /** The price of one unit typed for a post-paid SabaFon line. */
  unit_price: string;
  offers: RechargeOffer[];
  units: RechargeUnit[];
}

/** A recharge band: amounts from `from_amount` to `to_amount`, both included. */
export interface RechargeBand {
  id: number;
  fixed_charge: string;
  percent_charge: string;
  from_amount: string;
  to_amount: string;
}

export interface RechargeRecord {
  id: number;
  user_id: number;
  mobile_operator_id: number;
  /** The nine digits recharged. */
  mobile: string;
  /** Exact decimal texts. */
  amount: string;
  charge: string;
  /** The wallet's balance after the recharge. */
  post_balance: string;
  trx: string;
  /** "1" approved, "2" rejected, "0" pending. */
  status: '0' | '1' | '2';
  admin_feedback: string | null;
  recharge_type: string;
  recharge_sim_type: string;
  offer_id: string;
  units: string;
  created_at: string;
}

export interface RechargeSection {
  operators: RechargeOperator[];
  charges: RechargeBand[];
  /** Every user's recharges, newest first. */
  records: RechargeRecord[];
  /** Rows per history page. */
  perPage: number;
  /** How many recent recharges the recharge data lists. */
  recent: number;
}

function seedOperators(): RechargeOperator[] {
  return [
    {
      id: 1,
      name: 'Yemen Mobile',
      slug: 'yemen_mobile',
      status: '1',
      unit_price: '0',
      offers: [
        { id: 11, offer_id: 'YM-D1', offer_name: 'Daily 1 GB', offer_price: 500, type: 'prepaid' },
        {
          id: 12,
          offer_id: 'YM-W5',
          offer_name: 'Weekly 5 GB',
          offer_price: '1800',
          type: 'prepaid',
        },
        {
          id: 13,
          offer_id: 'YM-M20',
          offer_name: 'Monthly 20 GB',
          offer_price: '5000.5',
          type: 'postpaid',
        },
      ],
      units: [],
    },
    {
      id: 2,
      name: 'YOU',
      slug: 'you',
      status: '1',
      unit_price: '0',
      offers: [
        { id: 21, offer_id: 301, offer_name: 'Talk 100', offer_price: '700', type: 'prepaid' },
        { id: 22, offer_id: 302, offer_name: 'Net 10 GB', offer_price: '3000', type: 'postpaid' },
      ],
      units: [],
    },
    {
      id: 3,
      name: 'SabaFon',
      slug: 'sabafon',
      status: '1',
      unit_price: '50',
      offers: [
        { id: 31, offer_id: 'SB-N3', offer_name: 'Night 3 GB', offer_price: 900, type: 'prepaid' },
        {
          id: 32,
          offer_id: 'SB-B15',
          offer_name: 'Business 15 GB',
          offer_price: '4200',
          type: 'postpaid',
        },
      ],
      units: [
        { id: 1, unit_id: 101, units: '100', price: '500' },
        { id: 2, unit_id: 102, units: '250', price: '1200' },
      ],
    },
    {
      id: 4,
      name: 'WAY',
      slug: 'why',
      status: '1',
      unit_price: '0',
      offers: [],
      units: [
        { id: 3, unit_id: 'W60', units: '60', price: '300' },
        { id: 4, unit_id: 'W150', units: '150', price: '700' },
      ],
    },
  ];
}

/** The demo user's recharges: two pages, every operator and every status. */
function seedRecords(): RechargeRecord[] {
  const numbers: Record<number, string> = {
    1: '771112233',
    2: '733445566',
    3: '711223344',
    4: '700998877',
  };
  const rows: RechargeRecord[] = [];
  let balance = 150_000_00n;
  for (let i = 0; i < 13; i++) {
    const operator = (i % 4) + 1;
    const cents = BigInt(200_00 + i * 150_00);
    const charge = cents / 100n + 100n;
    balance -= cents + charge;
    const status = i % 5 === 3 ? '2' : i % 5 === 1 ? '0' : '1';
    rows.push({
      id: 13 - i,
      user_id: 1,
      mobile_operator_id: operator,
      mobile: numbers[operator],
      amount: cents2(cents),
      charge: cents2(charge),
      post_balance: cents2(balance),
      trx: `RC${String(13 - i).padStart(8, '0')}`,
      status,
      admin_feedback: status === '2' ? 'The number is not active' : null,
      recharge_type: 'Balance',
      recharge_sim_type: 'PrePaid',
      offer_id: '',
      units: '',
      created_at: new Date(Date.UTC(2025, 2, 20 - i, 9, 15)).toISOString().replace('Z', '000Z'),
    });
  }
  return rows;
}

function cents2(cents: bigint): string {
  return `${cents / 100n}.${(cents % 100n).toString().padStart(2, '0')}`;
}

export function seedRecharge(): RechargeSection {
  return {
    operators: seedOperators(),
    charges: [
      { id: 1, fixed_charge: '1', percent_charge: '1', from_amount: '1', to_amount: '1000' },
      { id: 2, fixed_charge: '5', percent_charge: '0.5', from_amount: '1000', to_amount: '100000' },
    ],
    records: seedRecords(),
    perPage: 10,
    recent: 10,
  };
}
