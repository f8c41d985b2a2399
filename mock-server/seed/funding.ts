/**
 * Seed data of deposits and bank transfers: the gateways per currency, the demo user's
 * deposits, the banks with their account forms, the saved accounts, the one charge record of
 * bank transfers and the transfer requests. Amounts are exact decimal texts.
 */
import type { JsonValue } from '../state';

/**
 * A way to pay in for one currency. The charge is a percentage plus a fixed part: 2 and 1 on an
 * amount of 1000 give 20 + 1 = 21.
 */
export interface GatewayRecord {
  id: number;
  name: string;
  /** The currency whose wallets may use it. */
  currency_id: number;
  /**
   * Deposits refer to their gateway by this code, not by `id`.
   */
  method_code: string;
  gateway_alias: string;
  percent_charge: string;
  fixed_charge: string;
  rate: string;
  /** Absent: the service sends no limit and takes any amount. */
  deposit_min_limit?: string;
  /**
   * Each bound is optional on its own, so test them separately.
   */
  deposit_max_limit?: string;
}

/**
 * One filled-in form value, used by deposits, saved accounts and bank transfers alike. In the
 * seeded account `name` is the field's `name`, such as "Account Type", not its `label`.
 */
export interface DepositDetail {
  name: string;
  type: string;
  value: string;
}

/**
 * Charge, rate and final amount are kept with the deposit, so a later change to the gateway does
 * not alter past rows.
 */
export interface DepositRecord {
  id: number;
  user_id: number;
  wallet_id: number;
  currency_id: number;
  method_code: string;
  amount: string;
  charge: string;
  rate: string;
  final_amount: string;
  trx: string;
  /** "0" started (not listed), "1" succeeded, "2" pending, "3" rejected. */
  status: string;
  /**
   * Null when the deposit carries no form values, so check before looping.
   */
  detail: DepositDetail[] | null;
  admin_feedback: string | null;
  created_at: string;
}

export interface DepositSection {
  gateways: GatewayRecord[];
  /** Every user's deposits, newest first. */
  list: DepositRecord[];
  perPage: number;
}

/** One field of a bank's account form, keyed in the form by its `label`. */
export interface FormFieldRecord {
  name: string;
  label: string;
  /**
   * Holds the word "required" or "optional" in the seeds. Both are truthy, so compare the text.
   */
  is_required: string;
  /**
   * File extensions separated by commas and without dots, as in "jpg,png,pdf"; empty where none
   * are named.
   */
  extensions: string;
  /**
   * The choices of a select, radio or checkbox field; an empty array for text and file fields.
   */
  options: string[];
  type: string;
}

export interface BankRecord {
  id: number;
  name: string;
  status: string;
  /** The account form's fields, in order; null: a bank without a form. */
  form: FormFieldRecord[] | null;
}

export interface SavedAccount {
  id: number;
  user_id: number;
  bank_id: number;
  account_number: string;
  account_holder: string;
  /** The form's values as the user sent them; a file's value is its stored name. */
  user_data: DepositDetail[];
  created_at: string;
}

/**
 * Holder, number and form values stand in the transfer itself beside `user_bank_id`, so a row can
 * be shown without looking up the saved account.
 */
export interface BankTransferRecord {
  id: number;
  user_id: number;
  user_bank_id: number;
  bank_id: number;
  account_holder: string;
  account_number: string;
  amount: string;
  charge: string;
  post_balance: string;
  trx: string;
  /** "1" done, "0" pending, "2" rejected. */
  status: string;
  admin_feedback: string | null;
  user_data: DepositDetail[];
  created_at: string;
}

/** A file an account form carried, kept so the history can hand it out. */
export interface StoredFile {
  contentType: string;
  /**
   * Text to be read according to `encoding`; decoding an upload as utf8 would hand out its base64
   * letters instead of the file.
   */
  data: string;
  /** "base64" for uploads, "utf8" for the seeded text files. */
  encoding: 'base64' | 'utf8';
}

export interface BankTransferSection {
  banks: BankRecord[];
  accounts: SavedAccount[];
  /**
   * One record for all banks. Its values are typed loosely as JSON, so a figure must be converted
   * before it is calculated with.
   */
  charge: Record<string, JsonValue>;
  transfers: BankTransferRecord[];
  /** Stored attachments by file name. */
  files: Record<string, StoredFile>;
  perPage: number;
}

/**
 * The time `n` days before a fixed day, so the seeds are the same on every run. Months count from
 * 0, making 2 March; day(40) passes -20 as the day, which Date.UTC rolls back into February.
 */
const day = (n: number) => new Date(Date.UTC(2025, 2, 20 - n, 9, 30)).toISOString();

export function seedDeposits(): DepositSection {
  const gateways: GatewayRecord[] = [
    {
      id: 1,
      name: 'Kuraimi Pay',
      currency_id: 1,
      method_code: '1000',
      gateway_alias: 'kuraimi',
      percent_charge: '2',
      fixed_charge: '1',
      rate: '1',
      deposit_min_limit: '100',
      deposit_max_limit: '500000',
    },
    {
      id: 2,
      name: 'Floosak',
      currency_id: 1,
      method_code: '1001',
      gateway_alias: 'floosak',
      percent_charge: '1.5',
      fixed_charge: '0',
      rate: '1',
      deposit_min_limit: '50',
      deposit_max_limit: '100000',
    },
    {
      id: 3,
      name: 'Visa Card',
      currency_id: 2,
      method_code: '2000',
      gateway_alias: 'visa',
      percent_charge: '2.5',
      fixed_charge: '0.5',
      rate: '1',
      deposit_min_limit: '5',
      deposit_max_limit: '2000',
    },
  ];
  // Repeats every four rows. "0" is left out, so all twelve deposits are listed: six succeeded,
  // three pending and three rejected.
  const statuses = ['1', '2', '3', '1'];
  // Index 0 is the newest row, with id 12 and day(0); the last has id 1 and day(11). This gives
  // the newest-first order the list promises.
  const list: DepositRecord[] = Array.from({ length: 12 }, (_, i) => {
    const amount = String(1000 + i * 250);
    // Follows the 2 percent plus 1 of gateway "1000", which these rows name: 1000 gives 21.00 and
    // a final amount of 1021.00. Change both places together.
    const charge = (Number(amount) * 0.02 + 1).toFixed(2);
    // `detail` is filled for every third row, ids 12, 9, 6 and 3, and null for the rest, so both
    // shapes occur.
    return {
      id: 12 - i,
      user_id: 1,
      wallet_id: 1,
      currency_id: 1,
      method_code: '1000',
      amount,
      charge,
      rate: '1',
      final_amount: (Number(amount) + Number(charge)).toFixed(2),
      trx: `DP${String(900000 + 12 - i)}`,
      status: statuses[i % statuses.length],
      detail:
        i % 3 === 0
          ? [
              { name: 'Sender Name', type: 'text', value: 'Demo User' },
              { name: 'Receipt', type: 'file', value: `receipt-${12 - i}.png` },
            ]
          : null,
      admin_feedback: null,
      created_at: day(i),
    };
  });
  // Twelve rows at ten a page make a second page of two.
  return { gateways, list, perPage: 10 };
}

/**
 * Every call of seedBankTransfer puts this same array into bank 1, so treat it as read-only; a
 * change would show in each state seeded in the process.
 */
const accountForm: FormFieldRecord[] = [
  {
    name: 'Account Type',
    label: 'account_type',
    is_required: 'required',
    extensions: '',
    options: ['Savings', 'Current'],
    type: 'select',
  },
  {
    name: 'Branch',
    label: 'branch',
    is_required: 'required',
    extensions: '',
    options: [],
    type: 'text',
  },
  {
    name: 'Account Kind',
    label: 'account_kind',
    is_required: 'required',
    extensions: '',
    options: ['Personal', 'Business'],
    type: 'radio',
  },
  {
    name: 'Services',
    label: 'services',
    is_required: 'optional',
    extensions: '',
    options: ['SMS alerts', 'Online banking', 'Cheque book'],
    type: 'checkbox',
  },
  {
    name: 'bank statement',
    label: 'statement',
    is_required: 'required',
    extensions: 'jpg,png,pdf',
    options: [],
    type: 'file',
  },
];

export function seedBankTransfer(): BankTransferSection {
  // The banks cover three cases: a form with five field types, no form at all, and a form whose
  // single field may be left empty.
  const banks: BankRecord[] = [
    { id: 1, name: 'Kuraimi Islamic Bank', status: '1', form: accountForm },
    { id: 2, name: 'Tadhamon Bank', status: '1', form: null },
    {
      id: 3,
      name: 'Yemen Kuwait Bank',
      status: '1',
      form: [
        {
          name: 'Swift Code',
          label: 'swift_code',
          is_required: 'optional',
          extensions: '',
          options: [],
          type: 'text',
        },
      ],
    },
  ];
  // The transfers below pick from this array by position, so its order matters. The first account
  // belongs to bank 2, which has no form, hence its empty `user_data`.
  const accounts: SavedAccount[] = [
    {
      id: 1,
      user_id: 1,
      bank_id: 2,
      account_number: '1122334455',
      account_holder: 'Demo User',
      user_data: [],
      created_at: day(40),
    },
    {
      id: 2,
      user_id: 1,
      bank_id: 1,
      account_number: '20003000400050',
      account_holder: 'Demo User',
      user_data: [
        { name: 'Account Type', type: 'select', value: 'Savings' },
        { name: 'bank statement', type: 'file', value: 'statement-2.txt' },
      ],
      created_at: day(30),
    },
  ];
  // The order is tied to `admin_feedback` below: i % 3 === 2 picks "2", so exactly the rejected
  // transfers carry a reason.
  const statuses = ['0', '1', '2'];
  const transfers: BankTransferRecord[] = Array.from({ length: 13 }, (_, i) => {
    // Even rows use account 1 and odd rows account 2, so only odd rows carry form values and the
    // statement file.
    const account = accounts[i % 2];
    const amount = String(500 + i * 100);
    // Matches the 2 percent plus 1 of the charge record below: 500 gives 11.00 and 600 gives
    // 13.00.
    const charge = (Number(amount) * 0.02 + 1).toFixed(2);
    // `user_data` is the account's own array, not a copy, so editing it in place would change the
    // account and all its seeded transfers.
    return {
      id: 13 - i,
      user_id: 1,
      user_bank_id: account.id,
      bank_id: account.bank_id,
      account_holder: account.account_holder,
      account_number: account.account_number,
      amount,
      charge,
      post_balance: (100000 - i * 700).toFixed(2),
      trx: `BT${String(700000 + 13 - i)}`,
      status: statuses[i % statuses.length],
      admin_feedback: i % 3 === 2 ? 'The account number does not match the holder.' : null,
      user_data: account.user_data,
      created_at: day(i),
    };
  });
  // The key in `files` must equal the value of account 2's "bank statement" entry, since that name
  // is the only link between them. Thirteen transfers at ten a page fill two pages.
  return {
    banks,
    accounts,
    charge: {
      id: 1,
      slug: 'bank_transfer',
      fixed_charge: '1',
      percent_charge: '2',
      min_limit: '10',
      max_limit: '100000',
      agent_commission_fixed: '0',
      agent_commission_percent: '0',
      merchant_fixed_charge: '0',
      merchant_percent_charge: '0',
      monthly_limit: '1000000',
      daily_limit: '200000',
      daily_request_accept_limit: '0',
      cap: '0',
      created_at: day(90),
      updated_at: day(60),
    },
    transfers,
    files: {
      'statement-2.txt': {
        contentType: 'text/plain; charset=utf-8',
        data: 'Kuraimi Islamic Bank: statement of account 20003000400050\n',
        encoding: 'utf8',
      },
    },
    perPage: 10,
  };
}
