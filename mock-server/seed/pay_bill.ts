/**
 * Seed data of bill payment: the utilities with their forms (one form that uses every field
 * kind, one with a select that has no options, one without a form), the bill charge bands
 * and limits, and the demo user's past bills with an attachment.
 */
import type { DepositDetail, FormFieldRecord, StoredFile } from './funding';

export interface UtilityRecord {
  id: number;
  name: string;
  /** Its logo is drawn under `/files/logos/<slug>.svg`. */
  slug: string;
  status: string;
  /** The bill form's fields, in order; null: a utility without a form. */
  form: FormFieldRecord[] | null;
}

/** A bill band: amounts from `from_amount` to `to_amount`, both included. */
export interface BillBand {
  id: number;
  fixed_charge: string;
  percent_charge: string;
  from_amount: string;
  to_amount: string;
}

export interface BillRecord {
  id: number;
  user_id: number;
  utility_id: number;
  /** Exact decimal texts. */
  amount: string;
  charge: string;
  /** The wallet's balance after the bill. */
  post_balance: string;
  trx: string;
  /** "1" paid, "0" pending, "2" rejected. */
  status: string;
  admin_feedback: string | null;
  /** The form's values as sent; a file's value is its stored name. */
  user_data: DepositDetail[];
  created_at: string;
}

export interface PayBillSection {
  utilities: UtilityRecord[];
  charges: BillBand[];
  min_limit: string;
  max_limit: string;
  /** Every user's bills, newest first. */
  records: BillRecord[];
  /** Stored attachments by file name. */
  files: Record<string, StoredFile>;
  perPage: number;
  /** How many bills the bill data lists as the latest. */
  recent: number;
}

const field = (
  name: string,
  label: string,
  type: string,
  is_required: 'required' | 'optional',
  options: string[] = [],
  extensions = '',
): FormFieldRecord => ({ name, label, type, is_required, options, extensions });

/** The districts of the electricity form: enough to want the search. */
export const DISTRICTS = [
  'Crater',
  'Khormaksar',
  'Al Mualla',
  'At Tawahi',
  'Sheikh Othman',
  'Al Mansoura',
  'Al Buraiqa',
  'Dar Saad',
];

const electricityForm: FormFieldRecord[] = [
  field('meter Number', 'meter_number', 'text', 'required'),
  field('District', 'district', 'select', 'required', DISTRICTS),
  field('Tariff', 'tariff', 'radio', 'required', ['Domestic', 'Commercial']),
  field('Services', 'services', 'checkbox', 'required', [
    'Paper bill',
    'SMS alert',
    'Late fee waiver',
  ]),
  field('Bill copy', 'bill_copy', 'file', 'required', [], 'jpg,png,pdf'),
  field('Note', 'note', 'textarea', 'optional'),
];

const waterForm: FormFieldRecord[] = [
  field('Subscriber Number', 'subscriber_number', 'text', 'required'),
  // Without options it is left out of the form, and never required.
  field('Zone', 'zone', 'select', 'required'),
  field('Last receipt', 'last_receipt', 'file', 'optional'),
];

const day = (n: number) => new Date(Date.UTC(2025, 2, 20 - n, 11, 15)).toISOString();

/** A seeded attachment: a small PDF. */
const SEEDED_COPY = '%PDF-1.4\n% seeded bill copy\n%%EOF\n';

export function seedPayBill(): PayBillSection {
  const statuses = ['0', '1', '2'];
  const records: BillRecord[] = Array.from({ length: 12 }, (_, i) => {
    const id = 12 - i;
    const utility = i % 2 === 0 ? 1 : 2;
    const amount = String(1000 + i * 250);
    const charge = (Number(amount) * 0.01 + 2).toFixed(2);
    return {
      id,
      user_id: 1,
      utility_id: utility,
      amount,
      charge,
      post_balance: (80000 - i * 1300).toFixed(2),
      trx: `PB${String(500000 + id)}`,
      status: statuses[i % statuses.length],
      admin_feedback: i % 3 === 2 ? 'The meter number does not match the account.' : null,
      user_data:
        utility === 1
          ? [
              { name: 'meter Number', type: 'text', value: `40${id}77` },
              { name: 'District', type: 'select', value: 'Crater' },
              { name: 'Bill copy', type: 'file', value: `bill-copy-${id}.pdf` },
            ]
          : [{ name: 'Subscriber Number', type: 'text', value: `77${id}01` }],
      created_at: day(i),
    };
  });
  const files: Record<string, StoredFile> = {};
  for (const r of records)
    for (const d of r.user_data)
      if (d.type === 'file')
        files[d.value] = { contentType: 'application/pdf', data: SEEDED_COPY, encoding: 'utf8' };
  return {
    utilities: [
      {
        id: 1,
        name: 'Aden Electricity',
        slug: 'aden_electricity',
        status: '1',
        form: electricityForm,
      },
      { id: 2, name: 'Sanaa Water', slug: 'sanaa_water', status: '1', form: waterForm },
      { id: 3, name: 'YemenNet Internet', slug: 'yemennet', status: '1', form: null },
      { id: 4, name: 'Closed Utility', slug: 'closed', status: '0', form: null },
    ],
    charges: [
      { id: 1, fixed_charge: '2', percent_charge: '1', from_amount: '1', to_amount: '1000' },
      {
        id: 2,
        fixed_charge: '5',
        percent_charge: '0.5',
        from_amount: '1000.01',
        to_amount: '100000',
      },
    ],
    min_limit: '10',
    max_limit: '50000',
    records,
    files,
    perPage: 5,
    recent: 10,
  };
}
