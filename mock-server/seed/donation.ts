/**
 * Seed data of donations: the organisations, the donation limits per currency, the charge
 * bands and the demo user's past donations.
 */

export interface DonationOrganizationRecord {
  id: number;
  name: string;
  details: string;
  address: string;
  /** "1" takes donations; others are not listed. */
  status: string;
}

/** A donation band: amounts from `from_amount` to `to_amount`, both included. */
export interface DonationBand {
  id: number;
  fixed_charge: string;
  percent_charge: string;
  from_amount: string;
  to_amount: string;
}

export interface DonationRecord {
  id: number;
  user_id: number;
  setup_donation_id: number;
  wallet_id: number;
  currency_code: string;
  /** Exact decimal texts: the donation, its charge, both together, the balance after. */
  before_charge: string;
  charge: string;
  amount: string;
  post_balance: string;
  trx: string;
  note: string;
  created_at: string;
}

export interface DonationSection {
  organizations: DonationOrganizationRecord[];
  /** Per currency id: the smallest and largest donation; a currency not listed sends none. */
  limits: Record<string, { min: string; max: string }>;
  charges: DonationBand[];
  /** Every user's donations, newest first. */
  records: DonationRecord[];
  perPage: number;
  /** What the donation data says of the user's limits (shown nowhere, checked nowhere). */
  usage: { daily_used: string; monthly_used: string; daily_limit: string; monthly_limit: string };
}

function seedOrganizations(): DonationOrganizationRecord[] {
  return [
    {
      id: 1,
      name: 'Aden Food Bank',
      details: 'Daily meals for families in need across Aden.',
      address: 'Crater, Aden',
      status: '1',
    },
    {
      id: 2,
      name: 'Clean Water Yemen',
      details: 'Wells and water filters for villages.',
      address: 'Sanaa',
      status: '1',
    },
    {
      id: 3,
      name: 'Children Education Fund',
      details: 'School books, bags and fees for children.',
      address: 'Taiz',
      status: '1',
    },
    {
      id: 4,
      name: 'Closed Relief Drive',
      details: 'No longer collecting.',
      address: 'Hodeidah',
      status: '0',
    },
  ];
}

function cents2(cents: bigint): string {
  return `${cents / 100n}.${(cents % 100n).toString().padStart(2, '0')}`;
}

/** The demo user's rial donations: two pages. */
function seedRecords(): DonationRecord[] {
  const rows: DonationRecord[] = [];
  let balance = 120_000_00n;
  for (let i = 0; i < 12; i++) {
    const cents = BigInt(500_00 + i * 250_00);
    const charge = 5_00n;
    balance -= cents + charge;
    rows.push({
      id: 12 - i,
      user_id: 1,
      setup_donation_id: (i % 3) + 1,
      wallet_id: 1,
      currency_code: 'YER',
      before_charge: cents2(cents),
      charge: cents2(charge),
      amount: cents2(cents + charge),
      post_balance: cents2(balance),
      trx: `DN${String(12 - i).padStart(8, '0')}`,
      note: '',
      created_at: new Date(Date.UTC(2025, 2, 18 - i, 14, 40)).toISOString().replace('Z', '000Z'),
    });
  }
  return rows;
}

export function seedDonation(): DonationSection {
  return {
    organizations: seedOrganizations(),
    // Rials and dollars have limits; bitcoin sends none (no upper bound).
    limits: { '1': { min: '100', max: '1000000' }, '2': { min: '1', max: '10000' } },
    charges: [
      { id: 1, fixed_charge: '2', percent_charge: '1.5', from_amount: '1', to_amount: '1000' },
      { id: 2, fixed_charge: '5', percent_charge: '1', from_amount: '1000', to_amount: '1000000' },
    ],
    records: seedRecords(),
    perPage: 10,
    usage: {
      daily_used: '0',
      monthly_used: '4,250.00',
      daily_limit: '50,000',
      monthly_limit: '500,000',
    },
  };
}
